import { expect, test } from '@playwright/test'
import { seriousViolations } from './pages/axe'
import { isTouch, StandIn, storeToken } from './pages/login'

/**
 * The touch lists' filter drop-downs are one frame: every panel of each is read as a menu of its
 * choices and buttons, the captions as the groups' names.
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
        await expect(panel.getByRole('menuitemradio').or(panel.getByRole('menuitemcheckbox')).first()).toBeVisible()
        // The open panel itself; the kit's overlay behind it is a tap target without a name.
        expect(await seriousViolations(page, { within: '.van-dropdown-item__content' })).toEqual([])
        await panel.getByRole('menuitem', { name: '确定' }).click()
        await expect(panel).toBeHidden()
      }
    })
  }
})
