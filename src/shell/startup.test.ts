/*
 * Runs the real start() in jsdom and checks what a loaded client looks like: its address, its
 * global members and its store modules. The body and the fragment must be set before start() is
 * called, because it reads the fragment at once and mounts on "#app" before it resolves. The chart
 * tests need no client and call loadCharts directly.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $ajax } from '@/services/http'
import { loadCharts } from './charts'
import { filters } from './filters'
import { start } from './startup'
import { LOADS_CHUNKS } from '@/test/patience'

let unmount: (() => void) | undefined
afterEach(() => {
  // Unmounts before the body is emptied, so Vue takes its nodes down while they are still in the
  // document.
  unmount?.()
  document.body.innerHTML = ''
})

describe('start-up', LOADS_CHUNKS, () => {
  it('mounts on "#app", opens "/home" for an empty fragment and offers the global members', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    window.location.hash = ''
    const { app, router, store } = await start()
    unmount = () => app.unmount()
    // start() resolves after mounting, not after the first navigation, so the route is read once
    // the router is ready.
    await router.isReady()
    expect(router.currentRoute.value.path).toBe('/home')
    const globals = app.config.globalProperties
    expect(globals.$filters).toBe(filters)
    expect(globals.$ajax).toBe($ajax)
    expect(globals.$echarts).toBe(loadCharts)
    expect(globals.$equipment()).toBeNull() // jsdom's agent has no mobile word
    expect(typeof globals.$ebus.emit).toBe('function')
    expect(app.component('VideoPlayer')).toBeDefined()
    // The store starts with the session's, the shell's and the home's modules ...
    expect(Object.keys(store.state)).toEqual([
      'appLogin',
      'labour',
      'counsel',
      'healthyForum',
      'appthedoctor',
      'pcMenu',
      'occupational',
    ])
    // ... and a section's page brings its section's, registered before the page is shown.
    await router.push('/message')
    expect(router.currentRoute.value.path).toBe('/message')
    expect(Object.keys(store.state)).toEqual(expect.arrayContaining(['user', 'message']))
    // Shows that modules come per section: "health" is absent after "/message" and appears with
    // "/healthMange" below.
    expect(store.state).not.toHaveProperty('health')
    await router.push('/healthMange')
    expect(Object.keys(store.state)).toEqual(expect.arrayContaining(['health', 'healthyManager']))
  })
})

describe('an address changed while the first page loads', LOADS_CHUNKS, () => {
  it('is followed once the first navigation is over', async () => {
    document.body.innerHTML = '<div id="app"></div>'
    window.location.hash = '#/my'
    const { app, router } = await start()
    unmount = () => app.unmount()
    // The member goes on before the first page's code has come.
    window.location.hash = '#/home'
    await router.isReady()
    // Polled because start() follows the noted address with a replace of its own after isReady,
    // which this test holds no promise for. Here "/home" was noted and differs from "/my", so the
    // replace happens.
    await expect.poll(() => router.currentRoute.value.path).toBe('/home')
  })
})

describe('chart engine', LOADS_CHUNKS, () => {
  it('loads once, with the China map registered as "china"', async () => {
    const first = loadCharts()
    // The very same promise, so a caller that comes before the engine has loaded shares the first
    // load.
    expect(loadCharts()).toBe(first)
    const engine = await first
    const map = engine.getMap('china') as { geoJSON?: { features: unknown[] } } | undefined
    // A floor, not an exact count; an unregistered map gives undefined and fails as well.
    expect(map?.geoJSON?.features.length).toBeGreaterThan(30)
  })
})
