/*
 * Mounts the touch and desktop activity pages and the sign-up result page at real addresses and
 * checks what a visitor sees. The `subId` in the address picks the activity, and with it the state
 * the page should show. Content arrives after mounting, so each test first awaits a sign of it
 * through `shows` and then reads the rest directly. A fault set on the detail address makes that
 * request fail.
 */
import { desktopFeedback as desktop, touchFeedback as touch } from '@/test/faceFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import ActivityDetailDesktopPage from './ActivityDetailDesktopPage.vue'
import ActivityDetailMobilePage from './ActivityDetailMobilePage.vue'
import SignUpSuccessPage from './SignUpSuccessPage.vue'
import { mountPage, shows } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/cms/api/activity/getSubActivityForApp'
afterEach(() => {
  // The failure tests look for a message among the recorded calls, so calls left from an earlier
  // test could satisfy them.
  vi.clearAllMocks()
})

describe('the touch activity page', () => {
  it.each([
    {
      state: 'not started',
      subId: 502,
      texts: ['未开始', '您查看的活动还未开始哦'],
      button: null,
      comments: false,
    },
    {
      state: 'running and full',
      subId: 504,
      texts: ['活动进行中', '报名人数已满，不能在报名啦'],
      button: '立即报名',
      comments: true,
    },
    { state: 'ended', subId: 503, texts: ['您查看的活动已经结束啦', '已结束'], button: null, comments: true },
  ])('$state: its texts, its button, and comments only once it has started', async (row) => {
    const { wrapper } = await mountPage(ActivityDetailMobilePage, {
      address: `/health-forum/activity-details?subId=${row.subId}`,
      face: 'touch',
    })
    await shows(() => expect(wrapper.find('.activity-touch__title').exists()).toBe(true))
    for (const text of row.texts) expect(wrapper.text()).toContain(text)
    const button = wrapper.find('.activity-touch__sign-up .van-button')
    // A missing button becomes null, so one comparison covers both the rows with a button text and
    // those that expect none.
    expect(button.exists() ? button.text() : null).toBe(row.button)
    // The full activity keeps its button but disables it. The attribute's value does not matter,
    // only that it is present.
    if (row.button) expect(button.attributes('disabled')).toBeDefined()
    expect(wrapper.find('input[placeholder="发表评论"]').exists()).toBe(row.comments)
    // The comments wait for their own answer.
    await shows(() => expect(wrapper.find('.comment-list').exists()).toBe(row.comments))
    expect(wrapper.find('.touch-comments .van-loading').exists()).toBe(false)
  })

  it('folds its content with "收起" and "展开", and says so when the detail fails', async () => {
    const { wrapper } = await mountPage(ActivityDetailMobilePage, {
      address: '/health-forum/activity-details?subId=501',
      face: 'touch',
    })
    await shows(() => expect(wrapper.find('.activity-touch__fold').exists()).toBe(true))
    const fold = wrapper.find('.activity-touch__fold')
    expect(fold.text()).toBe('收起')
    await fold.trigger('click')
    expect(fold.text()).toBe('展开')
    // `isVisible` needs a found element, so this also requires folding to hide the content and not
    // remove it from the page.
    expect(wrapper.find('.activity-touch__card .safe-html').isVisible()).toBe(false)

    // Set only now, after the first page has loaded its detail, so that the fold checks run on
    // real content and the second mount meets the failure.
    standIn.fault(DETAIL, { kind: 'refuse' })
    await mountPage(ActivityDetailMobilePage, {
      address: '/health-forum/activity-details?subId=501',
      face: 'touch',
    })
    await shows(() => expect(touch.failure).toHaveBeenCalledWith('获取详情数据失败'))
  })
})

describe('the desktop activity page', () => {
  it('shows its facts with "---" for no organiser, and the countdown of a running activity', async () => {
    const { wrapper, tile } = await mountPage(ActivityDetailDesktopPage, {
      address: '/health-forum/activity-details?subId=503',
      face: 'desktop',
    })
    await shows(() => expect(tile).toHaveBeenCalledWith('社区义诊进企业'))
    expect(wrapper.text()).toContain('主办单位： ---')
    expect(wrapper.text()).toContain('您查看的活动已经结束啦')
    // Checked after the title has arrived. On a page still waiting for its detail, the missing
    // countdown would prove nothing.
    expect(wrapper.find('[data-test="countdown"]').exists()).toBe(false)

    const running = await mountPage(ActivityDetailDesktopPage, {
      address: '/health-forum/activity-details?subId=501',
      face: 'desktop',
    })
    // The number of days left depends on the clock, so the pattern fixes the wording and accepts
    // any whole number.
    await shows(() =>
      expect(running.wrapper.find('[data-test="countdown"]').text()).toMatch(/^距离结束时间还有： \d+ 天/),
    )
    expect(running.wrapper.text()).toContain('限制人数：200人')
  })

  it('clears the breadcrumb title and shows the failure when the detail fails', async () => {
    // The fault must be in place before mounting, because the page asks for its detail as it
    // opens.
    standIn.fault(DETAIL, { kind: 'refuse' })
    const { tile } = await mountPage(ActivityDetailDesktopPage, {
      address: '/health-forum/activity-details?subId=501',
      face: 'desktop',
    })
    await shows(() => expect(desktop.error).toHaveBeenCalledWith('获取详情数据失败'))
    // The empty title keeps the breadcrumb from showing the name of an activity that could not be
    // read.
    expect(tile).toHaveBeenCalledWith('')
  })
})

describe('the sign-up result page', () => {
  it('goes back one step, or home', async () => {
    const { wrapper, router } = await mountPage(SignUpSuccessPage, {
      from: '/health-forum/activity-details?subId=506',
      address: '/health-forum/success',
      face: 'touch',
    })
    expect(wrapper.find('h1').text()).toBe('报名成功')
    expect(wrapper.find('h2').text()).toBe('报名成功')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // `path` leaves out the query, so this checks the page returned to and not its `subId`.
    await shows(() => expect(router.currentRoute.value.path).toBe('/health-forum/activity-details'))
    // The back step has left the result page, so the route returns there before the button is
    // tried. Ending at `/home` then shows that the button does not simply go back.
    await router.push('/health-forum/success')
    await wrapper.find('.van-button').trigger('click')
    await shows(() => expect(router.currentRoute.value.path).toBe('/home'))
  })
})
