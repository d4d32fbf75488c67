import { expect, test, type Locator, type Page } from '@playwright/test'
import { settled, watchRequests } from './pages/axe'
import { isTouch, pushRoute, StandIn, storeToken } from './pages/login'

// Without a mouse: one page of each desktop section walked with Tab from the top of its main
// region. Every control on show there that opens, sends or chooses is reached, in turn, with a
// visible focus; then one of them is used with Enter or Space and does its work.

interface Walk {
  path: string
  /** The control the walk then uses. */
  use: (main: Locator) => Locator
  key: 'Enter' | ' '
  /** What shows once it has done its work; `control` is the one used. */
  done: (page: Page, control: Locator) => Promise<void>
}

const url = (pattern: RegExp) => (page: Page) => expect(page).toHaveURL(pattern)

const WALKS: Walk[] = [
  {
    path: '/home',
    use: (main) => main.getByRole('button', { name: '线上预约挂号' }),
    key: 'Enter',
    done: url(/#\/greenchannel/),
  },
  {
    path: '/health-forum',
    use: (main) => main.locator('[aria-label="第 2 页"]').first(),
    key: 'Enter',
    done: (_page, control) => expect(control).toHaveAttribute('aria-current', 'true'),
  },
  {
    path: '/greenchannel',
    use: (main) => main.getByRole('button', { name: '查询挂号预约记录' }),
    key: 'Enter',
    done: url(/#\/greenchannel\/remakeList$/),
  },
  {
    // A dialog takes the focus when it opens and gives it back to its opener when it closes.
    path: '/psycounsel/appoint',
    use: (main) => main.getByRole('button', { name: /^咨询师名称/ }).first(),
    key: 'Enter',
    done: async (page, control) => {
      const dialog = page.getByRole('dialog', { name: '预约详情' })
      await expect(dialog).toBeVisible()
      await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
      await page.keyboard.press('Escape')
      await expect(dialog).toBeHidden()
      await expect(control).toBeFocused()
    },
  },
  {
    path: '/occupamanage',
    use: (main) => main.getByRole('link', { name: /^矽肺/ }).first(),
    key: 'Enter',
    done: url(/#\/occupamanage\/detail\/\d+$/),
  },
  {
    path: '/physicalExamination',
    use: (main) => main.getByRole('button', { name: /体检预约记录查询/ }),
    key: ' ',
    done: url(/#\/physicalExaminationRecord$/),
  },
  {
    path: '/online-medical',
    use: (main) => main.getByRole('button', { name: '查询问诊记录' }),
    key: 'Enter',
    done: url(/#\/online-medical\/.+/),
  },
  {
    path: '/healthMange',
    use: (main) => main.getByRole('link', { name: '上传病例' }),
    key: 'Enter',
    done: url(/#\/healthMange\/uploadCase$/),
  },
  {
    path: '/my',
    use: (main) => main.getByRole('button', { name: '预约记录' }),
    key: ' ',
    done: (_page, control) => expect(control).toHaveAttribute('aria-current', 'page'),
  },
]

/**
 * Marks the controls a keyboard user must reach in the main region and names each. A group of
 * radios is one stop, as the browser makes it: its arrows choose within it.
 */
function markStops(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select, textarea, [tabindex]'
    const main = document.querySelector('main')!
    const groups = new Set<string>()
    const stops = Array.from(main.querySelectorAll<HTMLElement>(selector)).filter((el) => {
      if (el.tabIndex < 0 || el.getClientRects().length === 0) return false
      if (getComputedStyle(el).visibility === 'hidden' || el.closest('[inert], [aria-hidden="true"]'))
        return false
      if (!(el instanceof HTMLInputElement) || el.type !== 'radio') return true
      const group = el.name || el.closest('[role="radiogroup"]')?.id || 'radios'
      if (groups.has(group)) return false
      groups.add(group)
      return true
    })
    return stops.map((el, index) => {
      const group = el instanceof HTMLInputElement && el.type === 'radio' ? el.name : ''
      const mark = (node: HTMLElement) => (node.dataset.stop = String(index))
      if (group) main.querySelectorAll<HTMLElement>(`input[type="radio"][name="${group}"]`).forEach(mark)
      else mark(el)
      const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()
      return `${el.tagName.toLowerCase()} ${name.slice(0, 24) || (el as HTMLInputElement).placeholder || el.className}`
    })
  })
}

/** What has the focus: its stop number, and whether a keyboard user sees where it is. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return { stop: null, inMain: false, visible: false }
    const shows = (node: Element | null) => {
      if (!node) return false
      const style = getComputedStyle(node)
      return (
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 1) || style.boxShadow !== 'none'
      )
    }
    // A kit draws the focus of a hidden radio or of an input on what stands for it: the box beside
    // it or around it.
    const standIn = el.matches('input, textarea')
      ? [
          el.nextElementSibling,
          el.closest('.el-input__wrapper, .el-textarea, .el-select__wrapper, .el-radio, .el-radio-button'),
          el.closest('label'),
        ]
      : []
    return {
      stop: el.dataset.stop ?? null,
      inMain: Boolean(el.closest('main')),
      visible: shows(el) || standIn.some(shows),
    }
  })
}

test.describe('the desktop keyboard walk', () => {
  test.beforeEach(({}, testInfo) => test.skip(isTouch(testInfo), 'a desktop keyboard'))

  for (const walk of WALKS) {
    test(`"${walk.path}": every control is reached with Tab and one is used with the keyboard`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000)
      watchRequests(page)
      await storeToken(page, await new StandIn(request).token('zhangwei'))
      await page.goto('/#/home')
      await pushRoute(page, walk.path)
      await settled(page)
      const stops = await markStops(page)
      expect(stops.length).toBeGreaterThan(0)
      await page.locator('main').evaluate((main) => {
        // The walk starts just before the main region, as after the header's last stop.
        const start = document.createElement('span')
        start.tabIndex = -1
        main.prepend(start)
        start.focus()
      })
      const reached = new Set<string>()
      const unseen: string[] = []
      for (let step = 0; step < stops.length * 2 + 10; step += 1) {
        await page.keyboard.press('Tab')
        const now = await focused(page)
        if (!now.inMain) break
        if (now.stop === null) continue
        reached.add(now.stop)
        if (!now.visible) unseen.push(stops[Number(now.stop)])
      }
      expect({
        missed: stops.filter((_, index) => !reached.has(String(index))),
        withoutVisibleFocus: unseen,
      }).toEqual({ missed: [], withoutVisibleFocus: [] })

      // The control the walk uses, reached again with Tab as before, then pressed.
      const control = walk.use(page.locator('main'))
      await expect(control).toBeVisible()
      await control.focus()
      await expect.poll(() => focused(page).then((now) => now.visible)).toBe(true)
      await page.keyboard.press(walk.key)
      await walk.done(page, control)
    })
  }
})
