/*
 * Mounts a real pager after installing the locale and reads the labels it renders, which proves
 * that the setting reaches the components.
 */
import { describe, expect, it } from 'vitest'
import { createApp, h } from 'vue'
import { ElPagination } from 'element-plus'
import { installDesktopLocale } from './desktopLocale'

describe('installDesktopLocale', () => {
  it('makes the desktop kit name its controls in Chinese', async () => {
    const root = document.createElement('div')
    const app = createApp({ render: () => h(ElPagination, { total: 50, layout: 'prev, pager, next' }) })
    // Installed before mounting, so the first render already has the locale.
    installDesktopLocale(app)
    app.mount(root)
    // Buttons come in document order, previous before next.
    const labels = [...root.querySelectorAll('button')].map((button) => button.getAttribute('aria-label'))
    expect(labels).toEqual(['上一页', '下一页'])
    app.unmount()
  })
})
