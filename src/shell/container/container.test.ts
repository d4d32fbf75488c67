/*
 * Starts the page against a fake container bridge and against a bare object standing for a
 * browser, then checks the calls made, the returned flag and the settings file.
 */
import { describe, expect, it, vi } from 'vitest'
import { containerSettings, startContainer } from '.'

describe('container start', () => {
  it('closes the splash screen and sets the light status bar in the app colour', () => {
    const bridge = { closeSplashscreen: vi.fn(), setStatusBar: vi.fn() }
    // The window is passed in, so the real global stays untouched; the cast is needed because only
    // the bridge property exists.
    expect(startContainer({ appContainer: bridge } as unknown as Window)).toBe(true)
    expect(bridge.closeSplashscreen).toHaveBeenCalledOnce()
    expect(bridge.setStatusBar).toHaveBeenCalledWith({
      style: 'light',
      background: '#428DFF',
      immersed: true,
    })
  })

  it('does nothing in a browser', () => {
    expect(startContainer({} as Window)).toBe(false)
  })

  it('keeps the settings the container reads', () => {
    // A partial match: other settings may be added freely, but a changed value here fails.
    expect(containerSettings).toMatchObject({
      launchPath: 'index.html',
      platforms: ['android', 'iphone', 'ipad'],
      splashScreen: { autoclose: true, delay: 0 },
      safeArea: { background: '#ffffff' },
      media: { allowsInlineMediaPlayback: true },
    })
    expect(containerSettings.permissions).toContain('camera')
  })
})
