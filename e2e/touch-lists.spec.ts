import { expect, test, type Page } from '@playwright/test'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken } from './pages/login'

/**
 * The touch lists are one list and one filter frame: every list ends with "没有更多了" in a grey that
 * keeps 4.5:1 on whatever the list stands on, and every panel of each filter is read as a menu of
 * its choices and buttons, the captions as the groups' names.
 */
const MENUS = [
  { name: 'the hospital filter', path: '/greenchannel', panels: ['医院筛选', '综合排序'] },
  { name: 'the package filter', path: '/physicalExamination', panels: ['体检机构', '套餐属性'] },
  { name: 'the disease filter', path: '/occupamanage/list', panels: ['分类', '危害程度'] },
  { name: 'the consultant filter', path: '/psycounsel/consultant?classId=11', panels: ['服务类型', '筛选'] },
]

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset()
})

test.describe('touch filter menus', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch lists'))

  for (const menu of MENUS) {
    test(`${menu.name}: each open panel has no serious violation`, async ({ page, request }) => {
      await storeToken(page, await new StandIn(request).token('zhangwei'))
      await page.goto(`/#${menu.path}`)
      for (const title of menu.panels) {
        await page.locator('.van-dropdown-menu__item', { hasText: title }).click()
        const panel = page.locator('.van-dropdown-item__content').filter({ visible: true })
        await expect(panel.getByRole('menuitem', { name: '确定' })).toBeVisible()
        await expect(
          panel.getByRole('menuitemradio').or(panel.getByRole('menuitemcheckbox')).first(),
        ).toBeVisible()
        // The open panel itself; the kit's overlay behind it is a tap target without a name.
        expect(await seriousViolations(page, { within: '.van-dropdown-item__content' })).toEqual([])
        await panel.getByRole('menuitem', { name: '确定' }).click()
        await expect(panel).toBeHidden()
      }
    })
  }
})

/** Lists of each section (and the tab that has rows), their last page reached by scrolling. */
const LISTS = [
  { path: '/greenchannel' },
  { path: '/physicalExamination' },
  { path: '/occupamanage/list' },
  { path: '/health-forum' },
  { path: '/my/activity' },
  { path: '/my/make', tab: '就诊挂号预约' },
  { path: '/psycounsel/consultant?classId=11' },
]

/** The contrast of the list end's text on the first opaque background behind it. */
function endContrast(page: Page) {
  return page.locator('.van-list__finished-text').evaluate((end) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number)
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const c = value / 255
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
    }
    let behind: Element | null = end
    let background = [255, 255, 255]
    while (behind) {
      const [r, g, b, alpha = 1] = channels(getComputedStyle(behind).backgroundColor)
      if (alpha > 0) {
        background = [r, g, b]
        break
      }
      behind = behind.parentElement
    }
    const text = luminance(channels(getComputedStyle(end).color))
    const ground = luminance(background)
    return (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05)
  })
}

test.describe('touch list ends', () => {
  test.beforeEach(({}, testInfo) => test.skip(!isTouch(testInfo), 'the touch lists'))

  for (const { path, tab } of LISTS) {
    test(`${path}: "没有更多了" keeps 4.5:1 on its background`, async ({ page, request }) => {
      await storeToken(page, await new StandIn(request).token('wangfang'))
      await page.goto(`/#${path}`)
      if (tab) await page.getByRole('tab', { name: tab }).click()
      const end = page.locator('.van-list__finished-text')
      await expect(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        await expect(end).toHaveText('没有更多了', { timeout: 1_000 })
      }).toPass({ timeout: 60_000 })
      expect(await endContrast(page)).toBeGreaterThanOrEqual(4.5)
    })
  }
})
