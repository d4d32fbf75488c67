import { expect, type Page } from '@playwright/test'

/** The desktop layout: header, main menu, banner, breadcrumb and footer around the page. */
export class DesktopLayout {
  constructor(readonly page: Page) {}

  get menu() {
    return this.page.locator('[data-test="main-menu"]')
  }

  menuEntry(label: string) {
    return this.menu.getByRole('button', { name: label, exact: true })
  }

  get activeEntries() {
    return this.menu.locator('.lx-menu__item.is-active')
  }

  get banner() {
    return this.page.locator('[data-test="banner"]')
  }

  get breadcrumb() {
    return this.page.locator('[data-test="breadcrumb"]')
  }

  get detailTitle() {
    return this.page.locator('[data-test="detail-title"]')
  }

  /** Waits until the union's business list has filled the menu. */
  async menuLoaded() {
    await expect(this.menuEntry('健康档案')).toBeVisible()
  }
}

/** The touch layout's tab bar. */
export class TabBar {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.locator('.van-tabbar')
  }

  tab(text: string) {
    return this.bar.locator('.van-tabbar-item', { hasText: text })
  }

  get active() {
    return this.bar.locator('.van-tabbar-item--active')
  }
}

/** A touch page's navigation bar. */
export class NavigationBar {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.locator('.van-nav-bar')
  }

  get title() {
    return this.bar.locator('.van-nav-bar__title')
  }

  async back() {
    await this.bar.locator('.van-nav-bar__left').click()
  }
}

/** The placeholder of a page whose own work has not landed. */
export function pageShown(page: Page, name: string) {
  return page.locator(`[data-page="${name}"]`)
}
