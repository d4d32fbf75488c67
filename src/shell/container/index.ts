import settings from './settings.json'

/** What the phone-app container offers the page it hosts; a browser offers none of it. */
export interface ContainerBridge {
  closeSplashscreen?(): void
  setStatusBar?(options: { style: string; background: string; immersed: boolean }): void
}

declare global {
  interface Window {
    appContainer?: ContainerBridge
  }
}

export { settings as containerSettings }

/**
 * Once the page is up: closes the splash screen and draws the status bar in the app's
 * colour. In a plain browser there is no container and nothing happens.
 */
export function startContainer(target: Window = window): boolean {
  const bridge = target.appContainer
  if (!bridge) return false
  bridge.closeSplashscreen?.()
  bridge.setStatusBar?.({
    style: settings.statusBar.style,
    background: settings.statusBar.background,
    immersed: settings.statusBar.immersed,
  })
  return true
}
