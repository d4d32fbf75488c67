import { desktopFeedback as desktop, touchFeedback as touch } from '@/test/faceFeedback'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import CourseDetailDesktopPage from './CourseDetailDesktopPage.vue'
import CourseDetailMobilePage from './CourseDetailMobilePage.vue'
import { mountPage, shows } from '@/test/page'

const standIn = useStandIn()
const SECTION = '/api/cms/api/course/getOneForApp'
const COURSE = '/health-forum/study-details?id=201&mptype=1'
// The feedback spies are shared by the whole module, so their recorded calls are dropped here; a
// message from one test would otherwise satisfy a check in the next.
afterEach(() => {
  vi.clearAllMocks()
})

describe('the touch course page', () => {
  it('plays the first section with its length, learners and saved share, and lists every section', async () => {
    await standIn.signIn()
    const { wrapper } = await mountPage(CourseDetailMobilePage, { address: COURSE, face: 'touch' })
    await shows(() => expect(wrapper.find('.course-touch__title').text()).toBe('第1节 认识亚健康'))
    expect(wrapper.find('h1').text()).toBe('健康学习详情')
    expect(wrapper.find('video').attributes('src')).toBe('http://127.0.0.1/files/seed/course-intro.mp4')
    // The length is pinned to two decimals, while the learner count is matched as some number, so
    // the check does not hang on how many learners there are.
    expect(wrapper.text()).toMatch(/时长: 1\.50分钟 \| 学习人数: \d+人/)
    await shows(() => expect(wrapper.text()).toContain('已学习进度：35%'))
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['课程概述', '课程小节', '评论'])
    const sections = wrapper.findAll('.course-touch__section')
    expect(sections).toHaveLength(7)
    expect(sections[0].classes()).toContain('is-selected')

    // The last section is reading matter only: no video, no section list to choose from.
    await sections[6].trigger('click')
    await shows(() => expect(wrapper.find('video').exists()).toBe(false))
    // With the seventh section selected the tab "课程小节" goes, leaving two of the three tabs.
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['课程概述', '评论'])
  })

  it('shows the article form of a course, and says so when its section fails', async () => {
    const article = await mountPage(CourseDetailMobilePage, {
      address: '/health-forum/study-details?id=202&mptype=0',
      face: 'touch',
    })
    await shows(() => expect(article.wrapper.find('.course-touch__title').text()).toBe('办公室颈椎保健操'))
    expect(article.wrapper.find('.course-touch__picture').exists()).toBe(true)
    expect(article.wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['课程概述', '评论'])

    // Set only after the article has loaded, so the refusal meets the second mount. It carries no
    // message, and the page falls back on its own text.
    standIn.fault(SECTION, { kind: 'refuse' })
    const failed = await mountPage(CourseDetailMobilePage, { address: COURSE, face: 'touch' })
    await shows(() => expect(touch.failure).toHaveBeenCalledWith('获取详情数据失败'))
    expect(failed.wrapper.find('video').exists()).toBe(false)
  })
})

describe('the desktop course page', () => {
  it('marks the playing section, pages six sections, and lists five recommendations', async () => {
    const { wrapper, tile } = await mountPage(CourseDetailDesktopPage, { address: COURSE, face: 'desktop' })
    // The course has seven sections and a page holds six: one playing plus five not yet learned,
    // which leaves the seventh for page 2 of the pager.
    await shows(() =>
      expect(wrapper.findAll('.course-desktop__state').map((state) => state.text())).toEqual([
        '播放中',
        ...Array(5).fill('未学习'),
      ]),
    )
    await shows(() => expect(tile).toHaveBeenCalledWith('第1节 认识亚健康'))
    expect(wrapper.text()).toContain('已学习进度：0')
    await shows(() => expect(wrapper.findAll('.recommend__row')).toHaveLength(5))
    expect(wrapper.text()).toContain('课程推荐')
    expect(wrapper.findAll('.el-pager li').map((page) => page.text())).toEqual(['1', '2'])
  })

  it("shows the answer's message when a section fails, and the folded article form", async () => {
    // This refusal has a message of its own, and the desktop face passes that text on to the
    // member.
    standIn.fault(SECTION, { kind: 'refuse', message: '课程小节已下线' })
    const failed = await mountPage(CourseDetailDesktopPage, { address: COURSE, face: 'desktop' })
    await shows(() => expect(desktop.error).toHaveBeenCalledWith('课程小节已下线'))
    expect(failed.tile).toHaveBeenCalledWith('')

    const article = await mountPage(CourseDetailDesktopPage, {
      address: '/health-forum/study-details?id=202&mptype=0',
      face: 'desktop',
    })
    await shows(() => expect(article.wrapper.find('.topic-article__title').text()).toBe('办公室颈椎保健操'))
    expect(article.wrapper.text()).toMatch(/ \| 阅读 \d+/)
    // A folded article course is cut at 200 px; the desktop news page folds at 300 px.
    expect(article.wrapper.find('.fold-box__content').attributes('style')).toContain('max-height: 200px')
    expect(article.wrapper.text()).toContain('热门资讯')
  })
})
