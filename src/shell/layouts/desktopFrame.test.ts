/*
 * Checks the desktop frame's rules as plain functions: hand-made route objects go in, and banner,
 * breadcrumb and menu data come out, with no router or mounted component. Banner and breadcrumb
 * cases share the same path and name matching but read separate page lists, so a page may have one
 * without the other. The menu cases differ in that buildMainMenus writes into the routes it is
 * given, which is why they work on a fresh set from menuRoutes.
 */
import { describe, expect, it } from 'vitest'
import type { MenuRoute } from '@/store/pcMenu'
import { buildMainMenus, chooseBanner, readCrumbs, showsBreadcrumb, type FrameRoute } from './desktopFrame'

/**
 * The extra fields are spread last, so a case can replace the empty query as well as add a name.
 */
const at = (path: string, extra: Partial<FrameRoute> = {}): FrameRoute => ({ path, query: {}, ...extra })

describe('section banner', () => {
  // The hidden list is consulted first, then the sections' pages, then the empty default banner.
  // "/HOME/" is hidden because it is trimmed and lowercased to "/home" before comparing. Paths
  // ending in an id, such as "/occupamanage/detail/9", match no path rule and are recognised by
  // their route name, so those cases must carry one.
  it.each([
    [at('/home'), false, ''],
    [at('/message/detail'), false, ''],
    [at('/healthMange/warning/detail'), false, ''],
    [at('/physicalExaminationDetail/3', { name: 'PhysicalExaminationDetail' }), false, ''],
    // On the hidden list although the section has a banner of its own.
    [at('/online-medical/evaluate'), false, ''],
    [at('/greenchannel/detail'), false, ''],
    [at('/health-forum'), true, '健康讲堂'],
    [at('/health-forum/activity-details'), true, '健康讲堂'],
    [at('/greenchannel/remake-detail'), true, '绿色通道'],
    [at('/online-medical/course-detail'), true, '线上就医'],
    [at('/evaluation/detail'), true, '心理咨询'],
    [at('/physicalExaminationRecord'), true, '体检预约'],
    [at('/occupamanage/detail/9', { name: 'OccupamanageDetail' }), true, '职业疾病'],
    [at('/occupamanage/measureDetail/2', { name: 'OccupamanageMeasureDetail' }), true, '职业疾病'],
    // Not on the hidden list: the empty banner over the default picture.
    [at('/healthMange/examination/record'), true, ''],
    [at('/healthMange/problem/record'), true, ''],
    [at('/physicalExaminationOrganDetail/4', { name: 'PhysicalExaminationOrganDetail' }), true, ''],
    [at('/HOME/'), false, ''],
  ])('%o shows %s with the title "%s"', (route, show, title) => {
    const banner = chooseBanner(route)
    expect(banner.show).toBe(show)
    expect(banner.title).toBe(title)
  })

  it('gives each section its own picture and the other pages the default one', () => {
    const pictures = [
      '/health-forum',
      '/greenchannel',
      '/online-medical',
      '/psycounsel',
      '/physicalExamination',
      '/occupamanage',
    ].map((path) => chooseBanner(at(path)).picture)
    // A set drops repeats, so a size of 6 means no two sections share a picture.
    expect(new Set(pictures).size).toBe(6)
    const fallback = chooseBanner(at('/healthMange/problem/record'))
    expect(fallback.description).toBe('')
    expect(pictures).not.toContain(fallback.picture)
    expect(chooseBanner(at('/greenchannel')).description).toBe('优质服务机构，问诊挂号')
  })

  // The value is turned into a number, so 0 and "0" both select the forum banner and 1 and "1"
  // both hide it. A missing key becomes NaN, which equals neither; as the study-details path is in
  // no section's own list, the page then falls through to the empty default banner.
  it.each([
    [0, true, '健康讲堂'],
    ['0', true, '健康讲堂'],
    [1, false, ''],
    ['1', false, ''],
    [undefined, true, ''],
  ])('on a course with mptype %s shows %s titled "%s", and the breadcrumb always', (mptype, show, title) => {
    const route = at('/health-forum/study-details', { query: mptype === undefined ? {} : { mptype } })
    expect(chooseBanner(route)).toMatchObject({ show, title })
    expect(showsBreadcrumb(route)).toBe(true)
  })
})

describe('breadcrumb bar', () => {
  // The two lists are independent: "/physicalExaminationOrgan" has the breadcrumb but a hidden
  // banner, while "/greenchannel/remake-detail" has a banner but no breadcrumb.
  it.each([
    [at('/health-forum/real-details'), true],
    [at('/psycounsel/record'), true],
    [at('/physicalExaminationOrgan'), true],
    [at('/occupamanage/followupList/detail', { name: 'OccupamanageFollowListDetail' }), true],
    [at('/occupamanage/InterveneDetail'), true],
    [at('/health-forum'), false],
    [at('/greenchannel/remake-detail'), false],
    [at('/message/detail'), false],
    // The rule is on the route name, so a look-alike path does not count.
    [at('/physicalExaminationDetail/1', { name: 'elsewhere' }), false],
  ])('%o: %s', (route, shown) => {
    expect(showsBreadcrumb(route)).toBe(shown)
  })

  it('reads one crumb per matched record; only "健康讲堂" leads anywhere', () => {
    const crumbs = readCrumbs([
      { path: '/health-forum', meta: { label: '健康讲堂' } },
      { path: '/health-forum/real-details', meta: { label: '健康资讯' } },
    ])
    expect(crumbs).toEqual([
      { label: '健康讲堂', path: '/health-forum', clickable: true },
      { label: '健康资讯', path: '/health-forum/real-details', clickable: false },
    ])
    // Clickability follows the label, not the path: the forum's path under another label is not
    // clickable. A record without a label gives an empty text, and its title is not used instead.
    expect(
      readCrumbs([
        { path: '/health-forum', meta: { label: '讲堂' } },
        { path: '/x', meta: { title: 'T' } },
      ]),
    ).toEqual([
      { label: '讲堂', path: '/health-forum', clickable: false },
      { label: '', path: '/x', clickable: false },
    ])
  })
})

/**
 * Built anew on each call, because buildMainMenus overwrites labels in place and one test's
 * renaming would reach the next. The order matters too: the first and last routes become the ends
 * of the menu by position, whatever their paths.
 */
function menuRoutes(): MenuRoute[] {
  return [
    { path: '/home', meta: { label: '首页', menu: 'main' } },
    { path: '/health-forum', meta: { label: '健康讲堂', menu: 'main', code: 'jkjt' } },
    { path: '/greenchannel', meta: { label: '绿色通道', menu: 'main', code: 'lstd' } },
    { path: '/online-medical', meta: { label: '线上就医', menu: 'main', code: 'xsjy' } },
    { path: '/healthMange', meta: { label: '健康档案', menu: 'main' } },
  ]
}

const labels = (entries: { label: string }[]) => entries.map((entry) => entry.label)

describe('main menu from the business list', () => {
  // Each row is spread into arguments, so the doubly wrapped [[]] passes one empty array. An
  // object such as { rows: [] } is not an array and counts as no list.
  it.each([[[]], [null], [undefined], [{ rows: [] }]])(
    'with no list (%o) holds home and the health file',
    (list) => {
      expect(labels(buildMainMenus(list, menuRoutes()))).toEqual(['首页', '健康档案'])
    },
  )

  it('follows the list order under the business names, writing the name on the route itself', () => {
    const routes = menuRoutes()
    // Kept before the call, so that the identity check below can tell writing into this object
    // from replacing it.
    const forumMeta = routes[1].meta
    const menus = buildMainMenus(
      [
        { code: 'xsjy', name: '在线问诊', icon: '' },
        { code: 'jkjt', name: '职工讲堂', icon: '' },
      ],
      routes,
    )
    expect(menus).toEqual([
      { label: '首页', path: '/home' },
      { label: '在线问诊', path: '/online-medical', code: 'xsjy' },
      { label: '职工讲堂', path: '/health-forum', code: 'jkjt' },
      { label: '健康档案', path: '/healthMange' },
    ])
    // The very meta object the router holds, so the section crumb shows the new name.
    expect(routes[1].meta).toBe(forumMeta)
    expect(forumMeta?.label).toBe('职工讲堂')
    // Its code "lstd" is not in the list, so the route is left out of the menu and its label stays
    // untouched.
    expect(routes[2].meta?.label).toBe('绿色通道')
  })

  it('adds a placeholder without a path for a business that has no section, and repeats a code listed twice', () => {
    const menus = buildMainMenus(
      [
        { code: 'zzz', name: '健康小屋', icon: '' },
        { code: 'lstd', name: '挂号', icon: '' },
        { code: 'lstd', name: '挂号', icon: '' },
        { name: '无编码业务', icon: '' },
      ],
      menuRoutes(),
    )
    // Traced through: "zzz" matches no route and becomes a placeholder, each "lstd" row pushes its
    // own entry, and the row without a code is given no routes to match. Home and the health file
    // are then put around these results.
    expect(menus.map((entry) => [entry.label, entry.path])).toEqual([
      ['首页', '/home'],
      ['健康小屋', ''],
      ['挂号', '/greenchannel'],
      ['挂号', '/greenchannel'],
      ['无编码业务', ''],
      ['健康档案', '/healthMange'],
    ])
  })
})
