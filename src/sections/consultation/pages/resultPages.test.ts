/*
 * Checks the two result pages shown after a booking or submission: how the query picks their
 * texts, and where their buttons and back arrow lead. show() builds a router with a known history,
 * mounts one page on it and returns the controls, so each test only supplies an address and the
 * expected outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { mount } from '@vue/test-utils'
import { BUSY_MACHINE } from '@/test/patience'
import PsyRecordSuccessPage from './PsyRecordSuccessPage.vue'
import SuccessPage from './SuccessPage.vue'

// Replaces the button's style module with an empty one, so that no style files are loaded here.
vi.mock('vant/es/button/style/index', () => ({}))

async function show(page: typeof SuccessPage, address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
  })
  // Leaves an entry beneath the result page, which is what going back in history returns to. The
  // page is mounted only after both pushes, so it starts with its query in place.
  await router.push('/before')
  await router.push(address)
  const wrapper = mount(page, { global: { plugins: [router] } })
  const press = async (text: string) => {
    const button = wrapper.findAll('button').find((b) => b.text() === text)
    if (!button) throw new Error(`no button "${text}"`)
    await button.trigger('click')
  }
  const backArrow = () => wrapper.find('.van-nav-bar__left').trigger('click')
  const landsOn = (path: string) =>
    vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), BUSY_MACHINE)
  return { wrapper, press, backArrow, landsOn }
}

describe('the result page "/success"', () => {
  // The heading follows tip and the sentence follows showMsg, independently: tip 2 changes only
  // the heading. types matters for showMsg 2 and 3, where 1 names the consultant, and 2 or a
  // missing value the doctor.
  it.each([
    ['no query', '', '咨询成功', '您可以在预约列表中查看'],
    [
      'a registration',
      'tip=1&showMsg=0&path=/my/registration&back=true',
      '预约成功',
      '您可以在预约列表中查看',
    ],
    ['tip 2', 'tip=2', '提交成功', '您可以在预约列表中查看'],
    ['an examination', 'showMsg=1', '咨询成功', '您可以在我的体检预约中查看预约信息'],
    ['a consultant appointment', 'showMsg=2&types=1', '咨询成功', '预约成功，等待咨询师确认！'],
    ['a doctor appointment', 'showMsg=2&types=2', '咨询成功', '预约成功，等待医生确认！'],
    ['an appointment without types', 'showMsg=2', '咨询成功', '预约成功，等待医生确认！'],
    ['a consultant submission', 'showMsg=3&types=1', '咨询成功', '提交申请成功，等待咨询师确认！'],
    ['a doctor submission', 'showMsg=3&types=2', '咨询成功', '提交申请成功，等待医生确认！'],
  ])('with %s reads "%s" under the title "预约成功"', async (_case, query, heading, sentence) => {
    const { wrapper } = await show(SuccessPage, `/success?${query}`)
    expect(wrapper.find('h1').text()).toBe('预约成功')
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(wrapper.find('.success-page__sentence').text()).toBe(sentence)
  })

  // The button is offered only for a path within the site. Browsers read a leading double slash as
  // a host and treat a backslash like a slash, so both forms are turned down along with full
  // addresses and a missing path.
  it.each([
    ['/my/registration', true],
    ['/psycounsel/record', true],
    ['//evil.example/my/registration', false],
    ['/\\evil.example', false],
    ['https://evil.example/', false],
    [undefined, false],
  ])('with path %s offers "查看预约信息": %s', async (path, offered) => {
    const query = path === undefined ? '' : `path=${encodeURIComponent(path)}`
    const { wrapper, press, landsOn } = await show(SuccessPage, `/success?showMsg=3&${query}`)
    const buttons = wrapper.findAll('button').map((b) => b.text())
    expect(buttons.includes('查看预约信息')).toBe(offered)
    if (offered) {
      await press('查看预约信息')
      await landsOn(path!)
    }
  })

  // Going to "/greenchannel" takes both back and the registration path. With either one different,
  // the arrow returns to the previous entry, "/before".
  it.each([
    ['back with the registration records', 'back=true&path=/my/registration', '/greenchannel'],
    ['back with another path', 'back=1&path=/psycounsel/make', '/before'],
    ['no back', 'path=/my/registration', '/before'],
  ])('with %s the back arrow opens %s', async (_case, query, target) => {
    const { backArrow, landsOn } = await show(SuccessPage, `/success?${query}`)
    await backArrow()
    await landsOn(target)
  })

  it('"返回首页" opens the home page', async () => {
    const { press, landsOn } = await show(SuccessPage, '/success?tip=1')
    await press('返回首页')
    await landsOn('/home')
  })
})

describe('the result page "/psycounsel/record/success"', () => {
  // Only "record" selects the first set of texts; any other type behaves as if none were given.
  it.each([
    ['type "record"', '?type=record', '图文问诊', '提交成功', '/psycounsel/record'],
    ['no type', '', '咨询预约', '提交申请成功，等待咨询师确认', '/psycounsel/make'],
    ['another type', '?type=make', '咨询预约', '提交申请成功，等待咨询师确认', '/psycounsel/make'],
  ])('with %s is titled %s, reads %s and leads to %s', async (_case, query, title, heading, records) => {
    const { wrapper, press, landsOn, backArrow } = await show(
      PsyRecordSuccessPage,
      `/psycounsel/record/success${query}`,
    )
    expect(wrapper.find('h1').text()).toBe(title)
    expect(wrapper.find('h2').text()).toBe(heading)
    // The page is mounted directly rather than inside a router view, so it stays on after each
    // navigation and its three controls can be tried in turn.
    await press('查看预约信息')
    await landsOn(records)
    await backArrow()
    await landsOn('/psycounsel/consultant')
    await press('返回首页')
    await landsOn('/home')
  })
})
