import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mount } from '@vue/test-utils'
import TopicRowDesktop from '../components/TopicRow.desktop.vue'
import TopicRowTouch from '../components/TopicRow.touch.vue'
import HealthForumPage from './HealthForumPage.vue'
import { mountPage, shows, PlayerStub } from '@/test/page'

const standIn = useStandIn()
const TOPICS = '/api/cms/api/topic/getAppAllTopicList'
// `rows` is declared further down, which is fine because this callback first runs after the module
// has been evaluated. `splice(0)` empties the list while handing over its rows, so none is
// unmounted twice.
afterEach(() => {
  rows.splice(0).forEach((shown) => shown.unmount())
  vi.restoreAllMocks()
})

const open = (face: 'touch' | 'desktop') => mountPage(HealthForumPage, { address: '/health-forum', face })

/** Mounts one row of a forum list, with the player standing in. */
function row(Row: typeof TopicRowTouch | typeof TopicRowDesktop, topic: Record<string, unknown>) {
  // The topics are partial records, hence the cast to `never`, which lets them pass the prop's
  // type.
  const shown = mount(Row, {
    props: { topic: topic as never },
    global: { stubs: { VideoPlayer: PlayerStub } },
  })
  // Noted before the test checks anything, so a failing test still has its row unmounted.
  rows.push(shown)
  return shown
}
const rows: { unmount(): void }[] = []

describe('the forum index', () => {
  it('touch: tabs over the rows, a course tab, each video row playing its own video, a row opening its detail', async () => {
    const { wrapper, router } = await open('touch')
    await shows(() => expect(wrapper.findAll('.topic-row').length).toBeGreaterThan(0))
    expect(wrapper.find('h1').text()).toBe('健康讲堂')
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['全部', '资讯', '学习', '活动'])
    expect(wrapper.find('input').attributes('placeholder')).toBe('请输入关键词')

    // Index 2 is the tab "学习". Waiting for exactly two rows makes sure the new list has replaced
    // the one under "全部" before the request is read.
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await shows(() => expect(wrapper.findAll('.topic-row')).toHaveLength(2))
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ types: [1], ownerId: 1 })
    expect(wrapper.find('.topic-row--video').text()).toContain('健康学习')
    // The label is matched by its beginning, since the video's title follows the word "播放".
    await wrapper.find('.topic-row--video button[aria-label^="播放"]').trigger('click')
    expect(wrapper.find('.topic-row--video .player-stub').attributes('data-src')).toBe(
      'http://127.0.0.1/files/seed/course-intro.mp4',
    )

    // The other of the two rows is a picture row; its detail address carries `mptype=0`.
    await wrapper.find('.topic-row--picture .topic-row__title').trigger('click')
    await shows(() =>
      expect(router.currentRoute.value.fullPath).toBe('/health-forum/study-details?id=202&mptype=0'),
    )
  })

  it('desktop: one type at a time with the side cards, and "暂无数据" for a search that finds nothing', async () => {
    const { wrapper } = await open('desktop')
    await shows(() => expect(wrapper.findAll('.pc-row')).toHaveLength(5))
    expect(wrapper.findAll('.el-radio-button').map((radio) => radio.text())).toEqual([
      '健康资讯',
      '健康学习',
      '健康活动',
    ])
    await shows(() => expect(wrapper.findAll('.hot-news__row')).toHaveLength(5))
    expect(wrapper.text()).toContain('活动推荐')

    standIn.fault(TOPICS, { kind: 'refuse' })
    await wrapper.find('.forum-desktop__search input').setValue('心')
    // Seeing the title in the request first proves the search went out, so the empty list that
    // follows is the outcome of the refused search.
    await shows(() => expect(standIn.lastRequest(TOPICS).body).toMatchObject({ title: '心' }))
    // A failed search shows none of the rows listed before it.
    await shows(() => expect(wrapper.findAll('.pc-row')).toHaveLength(0))
    // Without this the next search would be refused as well, and would not show what an answered
    // search with no hits looks like.
    standIn.server.app.standIn.faults.clear()
    await wrapper.find('.forum-desktop__search input').setValue('没有这样的标题')
    await shows(() => expect(wrapper.text()).toContain('暂无数据'))
    expect(wrapper.findAll('.pc-row')).toHaveLength(0)
  })
})

describe('the rows of the forum lists', () => {
  // Builds a video topic whose path stands under the key given as `field`. The tests pair type 0
  // with `headerVideo` and type 1 with `vedioUrl`.
  const video = (id: number, type: number, field: 'headerVideo' | 'vedioUrl', path: string) => ({
    id,
    type,
    templateFlag: 1,
    title: `视频${id}`,
    createdTime: '2027-05-01 09:00:00',
    [field]: path,
  })

  it.each([
    ['touch', TopicRowTouch],
    ['desktop', TopicRowDesktop],
  ])('%s: two video rows each play their own video, under the file base address', async (face, Row) => {
    const topics = [video(1, 0, 'headerVideo', '/seed/one.mp4'), video(2, 1, 'vedioUrl', '/seed/two.mp4')]
    const shown = topics.map((topic) => row(Row, topic))
    if (face === 'touch') {
      // The touch rows show a cover until their video is played.
      expect(shown.map((one) => one.findAll('.player-stub').length)).toEqual([0, 0])
      // The clicks run one after the other, each finding its button by the full label, for example
      // "播放 视频1".
      for (const one of shown)
        await one.find('button[aria-label="播放 ' + one.props('topic').title + '"]').trigger('click')
    }
    const sources = shown.map((one) =>
      one.findAll('.player-stub').map((player) => player.attributes('data-src')),
    )
    expect(sources).toEqual([
      ['http://127.0.0.1/files/seed/one.mp4'],
      ['http://127.0.0.1/files/seed/two.mp4'],
    ])
  })

  it('a video news row without its video shows no player on the touch face, and one for a course video on the desktop', () => {
    // A type 0 topic with only `vedioUrl` set: the touch row leaves that field unused, while the
    // desktop row plays it.
    const topic = { id: 3, type: 0, templateFlag: 1, title: '无视频', vedioUrl: '/seed/three.mp4' }
    const touchRow = row(TopicRowTouch, topic)
    const desktopRow = row(TopicRowDesktop, topic)
    expect(touchRow.text()).toContain('无视频')
    expect(touchRow.findAll('.player-stub')).toHaveLength(0)
    expect(desktopRow.findAll('.player-stub').map((player) => player.attributes('data-src'))).toEqual([
      'http://127.0.0.1/files/seed/three.mp4',
    ])
  })

  it('a desktop activity row shows "---" for times it lacks, its sign-ups and "详情"', () => {
    // Start and end times are left out on purpose, so both places read "---". An `actState` of 0
    // reads "未开始".
    const topic = { id: 4, type: 2, templateFlag: 0, title: '活动', subId: 40, actState: 0, signUpCount: 7 }
    const shown = row(TopicRowDesktop, topic)
    expect(shown.text()).toContain('活动时间: --- 至 ---')
    expect(shown.text()).toContain('未开始')
    expect(shown.find('.pc-row__count strong').text()).toBe('7')
    // Anchored at both ends, so the count box may hold the number, its caption and "详情" but
    // nothing more.
    expect(shown.find('.pc-row__count').text()).toMatch(/^7人\s*已报名人数\s*详情$/)
  })
})
