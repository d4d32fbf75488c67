import type { BusinessLink } from '@/services/platform.service'
import type { MenuRoute } from '@/store/pcMenu'
import bannerDefault from '@/assets/layout/banner-default.svg'
import bannerForum from '@/assets/layout/banner-forum.svg'
import bannerGreen from '@/assets/layout/banner-green.svg'
import bannerMedical from '@/assets/layout/banner-medical.svg'
import bannerPsy from '@/assets/layout/banner-psy.svg'
import bannerExam from '@/assets/layout/banner-exam.svg'
import bannerOccupational from '@/assets/layout/banner-occupational.svg'

/** What the banner and breadcrumb rules read of the current route. */
export interface FrameRoute {
  path: string
  name?: unknown
  query?: Record<string, unknown>
}

/** A path rule, or a route-name rule where the path carries an id. */
type PageRule = string | { name: string }

// Paths match without regard to case or a trailing "/", so the rules compare the same way.
function normalise(path: string): string {
  const trimmed = path.replace(/\/+$/, '')
  return (trimmed === '' ? '/' : trimmed).toLowerCase()
}

function matches(route: FrameRoute, rules: readonly PageRule[]): boolean {
  const path = normalise(route.path)
  return rules.some((rule) =>
    typeof rule === 'string' ? normalise(rule) === path : route.name === rule.name,
  )
}

function mptype(route: FrameRoute): number {
  const value = route.query?.mptype
  const text = Array.isArray(value) ? value[0] : value
  // Compared as a number; a missing key matches neither course kind.
  return text === undefined || text === null || text === '' ? NaN : Number(text)
}

const STUDY_DETAILS = '/health-forum/study-details'

const HIDDEN_BANNER: readonly PageRule[] = [
  '/home',
  '/message',
  '/message/detail',
  '/my',
  '/healthMange',
  '/healthMange/uploadCase',
  '/healthMange/dailyInspection',
  '/healthMange/dailyInspection/record',
  '/healthMange/examination',
  '/healthMange/warning',
  '/healthMange/warning/detail',
  '/healthMange/intervene',
  '/healthMange/intervene/detail',
  '/healthMange/problem',
  '/healthMange/problem/record/detail',
  '/healthMange/fileAnalysis',
  '/healthMange/fileAnalysis/search',
  '/healthMange/medicalHistory',
  '/healthMange/medicalHistory/allergy',
  { name: 'PhysicalExaminationDetail' },
  '/physicalExaminationOrgan',
  '/online-medical/detail',
  '/online-medical/evaluate',
  '/greenchannel/detail',
  '/psycounsel/consultant/detail',
  '/psycounsel/evaluate',
]

interface SectionBanner {
  title: string
  description: string
  picture: string
  pages: readonly PageRule[]
}

const SECTION_BANNERS: readonly SectionBanner[] = [
  {
    title: '健康讲堂',
    description: '健康知识学习、知识科普',
    picture: bannerForum,
    // The study-details page joins only for text courses (mptype 0); see chooseBanner.
    pages: ['/health-forum', '/health-forum/real-details', '/health-forum/activity-details'],
  },
  {
    title: '绿色通道',
    description: '优质服务机构，问诊挂号',
    picture: bannerGreen,
    pages: [
      '/greenchannel',
      '/greenchannel/doctor',
      '/greenchannel/remakeList',
      '/greenchannel/remake-detail',
    ],
  },
  {
    title: '线上就医',
    description: '名医在线、真实在职医师',
    picture: bannerMedical,
    pages: [
      '/online-medical',
      '/online-medical/imgtext',
      '/online-medical/consult',
      '/online-medical/course-record',
      '/online-medical/course-detail',
    ],
  },
  {
    title: '心理咨询',
    description: '心理专区、关爱职工心理健康',
    picture: bannerPsy,
    pages: [
      '/psycounsel',
      '/psycounsel/consultant',
      '/psycounsel/record',
      '/psycounsel/consultant/graphic',
      '/psycounsel/consultant/appoint',
      '/psycounsel/case',
      '/psycounsel/caseDetail',
      '/evaluation/detail',
      '/psycounsel/evaluation',
      '/psycounsel/testRecord',
    ],
  },
  {
    title: '体检预约',
    description: '一站式体检预约服务',
    picture: bannerExam,
    pages: ['/physicalExamination', '/physicalExaminationRecord'],
  },
  {
    title: '职业疾病',
    description: '预防职业疾病、关注职工健康',
    picture: bannerOccupational,
    pages: [
      '/occupamanage',
      '/occupamanage/scale',
      '/occupamanage/scale/record/detail',
      '/occupamanage/followupList',
      '/occupamanage/followupList/detail',
      { name: 'OccupamanageDetail' },
      { name: 'OccupamanageMeasureDetail' },
    ],
  },
]

export interface BannerState {
  show: boolean
  title: string
  description: string
  picture: string
}

/** The section banner of a page: hidden, the section's own, or empty over the default picture. */
export function chooseBanner(route: FrameRoute): BannerState {
  const studyDetails = normalise(route.path) === normalise(STUDY_DETAILS)
  if (matches(route, HIDDEN_BANNER) || (studyDetails && mptype(route) === 1)) {
    return { show: false, title: '', description: '', picture: bannerDefault }
  }
  const section =
    studyDetails && mptype(route) === 0
      ? SECTION_BANNERS[0]
      : SECTION_BANNERS.find((banner) => matches(route, banner.pages))
  if (section)
    return { show: true, title: section.title, description: section.description, picture: section.picture }
  return { show: true, title: '', description: '', picture: bannerDefault }
}

const BREADCRUMB_PAGES: readonly PageRule[] = [
  '/health-forum/real-details',
  STUDY_DETAILS,
  '/health-forum/activity-details',
  '/evaluation/detail',
  '/psycounsel/testRecord',
  '/psycounsel/record',
  { name: 'PhysicalExaminationDetail' },
  '/physicalExaminationOrgan',
  '/physicalExaminationRecord',
  { name: 'OccupamanageDetail' },
  '/occupamanage/InterveneDetail',
  '/occupamanage/scale/record/detail',
  { name: 'OccupamanageMeasureDetail' },
  { name: 'OccupamanageFollowListDetail' },
]

/** Whether a page shows the breadcrumb bar. */
export function showsBreadcrumb(route: FrameRoute): boolean {
  return matches(route, BREADCRUMB_PAGES)
}

/** One crumb: a matched route record's label; only the forum's own crumb leads anywhere. */
export interface Crumb {
  label: string
  path: string
  clickable: boolean
}

export const FORUM_CRUMB = '健康讲堂'

export function readCrumbs(matched: readonly { path: string; meta?: Record<string, unknown> }[]): Crumb[] {
  return matched.map((record) => {
    const label = typeof record.meta?.label === 'string' ? record.meta.label : ''
    return { label, path: record.path, clickable: label === FORUM_CRUMB }
  })
}

/** One entry of the desktop main menu; a business without a section has an empty path. */
export interface MainMenuEntry {
  label: string
  path: string
  code?: string
}

function codeOf(route: MenuRoute): unknown {
  return route.meta?.code
}

/**
 * The main menu from the union's business list: home first, the sections the list names (in its
 * order, under the business's name), the health file last. Renaming writes the route's own label,
 * so the section's breadcrumb crumb follows it.
 */
export function buildMainMenus(businesses: unknown, menuRoutes: readonly MenuRoute[]): MainMenuEntry[] {
  const list = Array.isArray(businesses) ? (businesses as Partial<BusinessLink>[]) : []
  const entry = (route: MenuRoute): MainMenuEntry => ({
    label: String(route.meta?.label ?? ''),
    path: route.path,
    ...(codeOf(route) ? { code: String(codeOf(route)) } : {}),
  })
  const result: MainMenuEntry[] = []
  for (const business of list) {
    if (!business || typeof business !== 'object') continue
    const code = business.code
    // A business without a code must not pair with the routes that have none (home, health file).
    const routes = code ? menuRoutes.filter((route) => codeOf(route) === code) : []
    if (routes.length === 0) {
      result.push({ label: String(business.name ?? ''), path: '', code: code ?? '' })
      continue
    }
    for (const route of routes) {
      // In place: the router's record shares this meta object, so the crumb follows the name.
      route.meta ??= {}
      route.meta.label = business.name
      result.push(entry(route))
    }
  }
  if (menuRoutes.length === 0) return result
  const first = menuRoutes[0]
  const last = menuRoutes[menuRoutes.length - 1]
  return [entry(first), ...result, ...(last !== first ? [entry(last)] : [])]
}
