import type { App } from 'vue'
import { provideGlobalConfig } from 'element-plus/es/components/config-provider/index.mjs'
import zhCn from 'element-plus/es/locale/lang/zh-cn.mjs'

/**
 * The desktop kit speaks Chinese: its pager, date picker, rating, dialogs and message boxes (which
 * render outside the app's tree) read their texts and screen-reader names from this locale.
 */
export function installDesktopLocale(app: App) {
  provideGlobalConfig({ locale: zhCn }, app, true)
}
