import { desktopFeedback as desktop, touchFeedback as touch } from '@/test/faceFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import NewsDetailDesktopPage from './NewsDetailDesktopPage.vue'
import NewsDetailMobilePage from './NewsDetailMobilePage.vue'
import { mountPage, shows } from '@/test/page'

const standIn = useStandIn()
const DETAIL = '/api/cms/api/topic/getOneForApp'
// The like test ends with topic 106 liked. Clearing its reactions lets the next run start from
// "点赞" again, and clearing the spies keeps old messages out of later checks.
afterEach(async () => {
  vi.clearAllMocks()
  await standIn.testRoute('cms', '/topics/106/reactions/clear')
})

describe('the touch news page', () => {
  it('shows the article with its reads, likes it, and lists ten comments', async () => {
    await standIn.signIn()
    const { wrapper } = await mountPage(NewsDetailMobilePage, {
      address: '/health-forum/real-details?id=101',
      face: 'touch',
    })
    await shows(() => expect(wrapper.find('h2').text()).toBe('冬季心脑血管疾病预防指南'))
    expect(wrapper.find('h1').text()).toBe('健康资讯详情')
    expect(wrapper.text()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \| 阅读 \d+/)
    // Only the end of the picture's address is fixed, so the host before `/files` is left open.
    expect(wrapper.find('.safe-html img').attributes('src')).toMatch(/\/files\/seed\/article-inline\.png$/)
    // On this face the heading's number equals the ten rows listed; the desktop face heads the
    // same article with 25.
    await shows(() => expect(wrapper.find('.comment-list__heading').text()).toBe('评论 10'))
    expect(wrapper.findAll('.comment-list__row')).toHaveLength(10)
  })

  it('says so when the article fails, and a like that fails leaves the button as it was', async () => {
    await standIn.signIn()
    const { wrapper } = await mountPage(NewsDetailMobilePage, {
      address: '/health-forum/real-details?id=106',
      face: 'touch',
    })
    await shows(() => expect(wrapper.find('h2').exists()).toBe(true))
    standIn.fault('/api/cms/api/topic/incrementLike', { kind: 'refuse' })
    // The second button of the action bar is the like button. The same wrapper is used for the
    // refused and the accepted click, so its text shows the state before and after.
    const like = wrapper.findAll('.action-bar__button')[1]
    await like.trigger('click')
    await shows(() => expect(touch.failure).toHaveBeenCalledWith('点赞失败'))
    expect(like.text()).toBe('点赞')

    // The refusal must be lifted before the second click, or that one would fail too and the
    // button would stay "点赞".
    standIn.server.app.standIn.faults.clear()
    await like.trigger('click')
    await shows(() => expect(touch.success).toHaveBeenCalledWith('点赞成功'))
    await shows(() => expect(like.text()).toBe('已点赞'))

    // Set once the first page has its article, so it meets only the second mount. The check below
    // reads `failed.wrapper`, because the first page has shown an `h2` of its own.
    standIn.fault(DETAIL, { kind: 'refuse' })
    const failed = await mountPage(NewsDetailMobilePage, {
      address: '/health-forum/real-details?id=106',
      face: 'touch',
    })
    await shows(() => expect(touch.failure).toHaveBeenCalledWith('获取详情数据失败'))
    expect(failed.wrapper.find('h2').exists()).toBe(false)
  })
})

describe('the desktop news page', () => {
  it('folds the article at 300 px, names it in the breadcrumb, and keeps "提交评论" off while empty', async () => {
    const { wrapper, tile } = await mountPage(NewsDetailDesktopPage, {
      address: '/health-forum/real-details?id=101',
      face: 'desktop',
    })
    // The title reaches the breadcrumb only with the article, so after this wait the fold can be
    // read directly.
    await shows(() => expect(tile).toHaveBeenCalledWith('冬季心脑血管疾病预防指南'))
    const fold = wrapper.find('.fold-box__switch')
    expect(fold.text()).toContain('展开阅读全文')
    expect(wrapper.find('.fold-box__content').attributes('style')).toContain('max-height: 300px')
    await fold.trigger('click')
    expect(fold.text()).toContain('收起')
    // Unfolded, the element may have no style attribute at all; the fallback gives `toContain` a
    // text to search instead of undefined.
    expect(wrapper.find('.fold-box__content').attributes('style') ?? '').not.toContain('max-height')
    await shows(() => expect(wrapper.find('.comment-box__heading').text()).toBe('25 条评论'))
    const submit = wrapper.findAll('button').find((button) => button.text() === '提交评论')!
    // A disabled attribute works by being present, whatever its value, so the checks ask for
    // defined or undefined and not for true or false.
    expect(submit.attributes('disabled')).toBeDefined()
    await wrapper.find('input').setValue('写点什么')
    expect(submit.attributes('disabled')).toBeUndefined()
  })

  it('shows the failure and clears the breadcrumb title when the article fails', async () => {
    standIn.fault(DETAIL, { kind: 'refuse' })
    const { wrapper, tile } = await mountPage(NewsDetailDesktopPage, {
      address: '/health-forum/real-details?id=101',
      face: 'desktop',
    })
    await shows(() => expect(desktop.error).toHaveBeenCalledWith('获取详情数据失败'))
    expect(tile).toHaveBeenCalledWith('')
    expect(wrapper.find('.topic-article__title').exists()).toBe(false)
  })

  it('without an id shows the not-found state and its way back', async () => {
    const { wrapper, router } = await mountPage(NewsDetailDesktopPage, {
      address: '/health-forum/real-details',
      face: 'desktop',
    })
    // Checked without waiting for an answer: with no id in the address the page shows this state
    // right after mounting.
    expect(wrapper.find('[data-test="not-found"]').text()).toContain('未找到该内容')
    await wrapper.find('.not-found__back').trigger('click')
    await shows(() => expect(router.currentRoute.value.path).toBe('/health-forum'))
  })
})
