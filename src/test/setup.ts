import axios from 'axios'
import { afterEach } from 'vitest'
import { createApp } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import './timers'
import './expectedOutput'

// jsdom's XMLHttpRequest applies CORS to the page origin; tests reach the stand-in
// through Node's own HTTP instead, which sends exactly what the hooks built.
axios.defaults.adapter = 'http'

// Vue decides at its first app whether to wait 3 s for a devtools hook, and skips the wait
// under jsdom's own user agent. Tests that pose as a phone replace that agent, so the
// decision is taken here, before any test does.
createApp({})

// Whatever a test mounts is unmounted when it ends, so no component outlives its test.
enableAutoUnmount(afterEach)

afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
