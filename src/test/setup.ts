import axios from 'axios'
import { afterEach } from 'vitest'
// Pages loaded on demand in any test may bring kit components; their styles load as nothing.
import '@/widgets/testing/kitStyles'

// jsdom's XMLHttpRequest applies CORS to the page origin; tests reach the stand-in
// through Node's own HTTP instead, which sends exactly what the hooks built.
axios.defaults.adapter = 'http'

afterEach(() => {
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
