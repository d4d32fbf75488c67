import { expect, test, type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test'
import { seriousFindings, watchRequests } from './pages/axe'
import { isTouch, pushRoute, StandIn, storeToken } from './pages/login'

// Every address of both route tables, opened as a member would and checked with axe-core for
// critical and serious violations (the zoom lock of the host page aside, see pages/axe.ts).
// Each table maps a declared route to the address opened for it, with the ids of seeded records
// so that a detail page draws its record. One browser context per face and session is reused
// from address to address: each address is pushed through the router, as a link would.

type Table = Record<string, string>

/** Addresses both faces have, from the base routes. */
const BASE: Table = {
  '/home': '/home',
  '/healthMange': '/healthMange',
  '/message': '/message',
  '/message/detail': '/message/detail?classifyNo=1',
  '/my': '/my',
  '/my/record': '/my/record',
  '/my/make': '/my/make',
  '/my/evaluate': '/my/evaluate',
  // An address no table has: the face's not-found page.
  '/:pathMatch(.*)*': '/no-such-page',
}

const TOUCH: Table = {
  ...BASE,
  '/my/detail': '/my/detail',
  '/my/activity': '/my/activity',
  '/my/message': '/my/message',
  '/my/healscore': '/my/healscore',
  '/my/info': '/my/info',
  '/my/collection': '/my/collection',
  '/my/registration': '/my/registration',
  '/my/physicalRecord': '/my/physicalRecord',
  '/my/physicalRecordDetail/:id': '/my/physicalRecordDetail/1610000000000000101',
  '/health-forum': '/health-forum',
  '/health-forum/real-details': '/health-forum/real-details?id=101',
  '/health-forum/study-details': '/health-forum/study-details?id=201&mptype=1',
  '/health-forum/activity-details': '/health-forum/activity-details?subId=502',
  '/health-forum/success': '/health-forum/success',
  '/occupamanage': '/occupamanage',
  '/occupamanage/list': '/occupamanage/list',
  '/occupamanage/detail/:id': '/occupamanage/detail/12',
  '/occupamanage/measureDetail/:id': '/occupamanage/measureDetail/1',
  '/occupamanage/followupList': '/occupamanage/followupList',
  '/occupamanage/followupList/detail': '/occupamanage/followupList/detail?id=1',
  '/occupamanage/scale': '/occupamanage/scale?id=1514522884899954691',
  '/occupamanage/scale/list': '/occupamanage/scale/list',
  '/occupamanage/scale/record': '/occupamanage/scale/record',
  '/occupamanage/scale/record/detail': '/occupamanage/scale/record/detail?id=1',
  '/psycounsel': '/psycounsel',
  '/psycounsel/consultant': '/psycounsel/consultant?classId=2',
  '/psycounsel/consultant/detail': '/psycounsel/consultant/detail?id=101&type=1&name=周晓雯',
  '/psycounsel/case': '/psycounsel/case',
  '/psycounsel/caseDetail': '/psycounsel/caseDetail?id=601',
  '/psycounsel/record': '/psycounsel/record',
  '/psycounsel/record/success': '/psycounsel/record/success',
  '/psycounsel/make': '/psycounsel/make',
  '/psycounsel/evaluation': '/psycounsel/evaluation',
  '/psycounsel/testRecord': '/psycounsel/testRecord',
  '/record/recordDetail': '/record/recordDetail?id=1',
  '/testRecord/detail': '/testRecord/detail?id=1',
  '/evaluation/detail': '/evaluation/detail?id=1514510000911243283',
  '/evaluate': '/evaluate',
  '/graphic': '/graphic?id=101',
  '/choiceTime': '/choiceTime',
  '/order': '/order',
  '/success': '/success',
  '/online-medical': '/online-medical',
  '/online-medical/detail': '/online-medical/detail?id=2&name=张立新',
  '/online-medical/type/:info': '/online-medical/type/2',
  '/online-medical/imgtext': '/online-medical/imgtext?id=2&name=张立新&modular=online-medical',
  '/online-medical/success': '/online-medical/success',
  '/online-medical/phone-video/:videoInfo': '/online-medical/phone-video/2',
  '/online-medical/phvideo-detail/:type': '/online-medical/phvideo-detail/2',
  '/online-medical/make-success': '/online-medical/make-success',
  '/online-medical/course-record': '/online-medical/course-record',
  '/online-medical/course-detail': '/online-medical/course-detail?id=1',
  '/online-medical/makes-record': '/online-medical/makes-record',
  '/greenchannel': '/greenchannel',
  '/greenchannel/detail': '/greenchannel/detail?id=1',
  '/greenchannel/homepage': '/greenchannel/homepage?id=1',
  '/greenchannel/department/:departmentId': '/greenchannel/department/1',
  '/greenchannel/doctor':
    '/greenchannel/doctor?hospitalId=1&departmentId=1&setNav=内科&childNav=心血管内科&hospital=滨江第一人民医院',
  '/greenchannel/doctordetail': '/greenchannel/doctordetail?id=1&did=902&hospitalId=31',
  '/greenchannel/patient': '/greenchannel/patient',
  '/greenchannel/addpatient/:part': '/greenchannel/addpatient/1',
  '/greenchannel/confirm': '/greenchannel/confirm',
  '/greenchannel/confirm/:confirms': '/greenchannel/confirm/1',
  '/greenchannel/success/:successId': '/greenchannel/success/1',
  '/success/detail/:detailId': '/success/detail/1',
  '/registration/detail/:id': '/registration/detail/1',
  '/physicalExamination': '/physicalExamination',
  '/physicalExaminationDetail/:id': '/physicalExaminationDetail/1610000000000000101',
  '/physicalExaminationResult': '/physicalExaminationResult',
  '/physicalExaminationConfirm': '/physicalExaminationConfirm',
  '/physicalExaminationPeople/:part': '/physicalExaminationPeople/1',
  '/physicalExaminationOrgan': '/physicalExaminationOrgan',
  '/physicalExaminationOrganDetail/:id': '/physicalExaminationOrganDetail/1',
  '/health/upload-case': '/health/upload-case',
  '/dayfiling': '/dayfiling',
  '/problem': '/problem',
  '/submitSuccess': '/submitSuccess',
  '/question-investigation': '/question-investigation',
  '/questionnaire': '/questionnaire',
  '/healthMange/examination': '/healthMange/examination',
  '/healthMange/examination/record': '/healthMange/examination/record',
  '/healthMange/warning': '/healthMange/warning',
  '/healthMange/warning/detail': '/healthMange/warning/detail?id=1',
  '/healthMange/problem': '/healthMange/problem',
  '/healthMange/problem/record': '/healthMange/problem/record',
  '/healthMange/problem/record/detail': '/healthMange/problem/record/detail?id=1',
  '/healthMange/uploadCase': '/healthMange/uploadCase',
  '/healthMange/dailyInspection': '/healthMange/dailyInspection',
  '/healthMange/dailyInspection/record': '/healthMange/dailyInspection/record',
  '/healthMange/intervene': '/healthMange/intervene',
  '/healthMange/intervene/detail': '/healthMange/intervene/detail?id=1',
  '/healthMange/fileAnalysis': '/healthMange/fileAnalysis',
  '/healthMange/fileAnalysis/search': '/healthMange/fileAnalysis/search',
  '/healthMange/medicalHistory': '/healthMange/medicalHistory',
  '/healthMange/medicalHistory/allergy': '/healthMange/medicalHistory/allergy',
}

const DESKTOP: Table = {
  ...BASE,
  '/health-forum': '/health-forum',
  '/health-forum/real-details': '/health-forum/real-details?id=101',
  '/health-forum/study-details': '/health-forum/study-details?id=201&mptype=1',
  '/health-forum/activity-details': '/health-forum/activity-details?subId=502',
  '/occupamanage': '/occupamanage',
  '/occupamanage/list': '/occupamanage/list',
  '/occupamanage/detail/:id': '/occupamanage/detail/12',
  '/occupamanage/measureDetail/:id': '/occupamanage/measureDetail/1',
  '/occupamanage/InterveneDetail': '/occupamanage/InterveneDetail?id=1',
  '/occupamanage/followupList': '/occupamanage/followupList',
  '/occupamanage/followupList/detail': '/occupamanage/followupList/detail?id=1',
  '/occupamanage/scale': '/occupamanage/scale?id=1514522884899954691',
  '/occupamanage/scale/list': '/occupamanage/scale/list',
  '/occupamanage/scale/record': '/occupamanage/scale/record',
  '/occupamanage/scale/record/detail': '/occupamanage/scale/record/detail?id=1',
  '/psycounsel': '/psycounsel',
  '/psycounsel/consultant': '/psycounsel/consultant?classId=2',
  '/psycounsel/consultant/detail': '/psycounsel/consultant/detail?id=101',
  '/psycounsel/consultant/graphic': '/psycounsel/consultant/graphic?id=101',
  '/psycounsel/consultant/appoint': '/psycounsel/consultant/appoint?id=101',
  '/psycounsel/case': '/psycounsel/case',
  '/psycounsel/caseDetail': '/psycounsel/caseDetail?id=601',
  '/psycounsel/record': '/psycounsel/record',
  '/psycounsel/appoint': '/psycounsel/appoint',
  '/psycounsel/evaluation': '/psycounsel/evaluation',
  '/psycounsel/evaluate': '/psycounsel/evaluate',
  '/psycounsel/testRecord': '/psycounsel/testRecord',
  '/evaluation/detail': '/evaluation/detail?id=1514510000911243283',
  '/record/recordDetail': '/record/recordDetail?id=1',
  '/testRecord/Detail': '/testRecord/Detail?id=1',
  '/online-medical': '/online-medical',
  '/online-medical/detail': '/online-medical/detail?id=2&name=张立新',
  '/online-medical/consult': '/online-medical/consult?id=2&info=1',
  '/online-medical/imgtext': '/online-medical/imgtext?id=2&name=张立新&modular=online-medical',
  '/online-medical/evaluate': '/online-medical/evaluate?reviewsRecordId=8&doctorId=2&doctorName=张立新',
  '/online-medical/course-record': '/online-medical/course-record',
  '/online-medical/course-detail': '/online-medical/course-detail?id=1',
  '/online-medical/makes-record': '/online-medical/makes-record',
  '/greenchannel': '/greenchannel',
  '/greenchannel/detail': '/greenchannel/detail?id=1',
  '/greenchannel/homepage': '/greenchannel/homepage?id=1',
  '/greenchannel/doctor':
    '/greenchannel/doctor?hospitalId=1&departmentId=1&setNav=内科&childNav=心血管内科&hospital=滨江第一人民医院',
  '/greenchannel/doctordetail': '/greenchannel/doctordetail?id=1&did=902&hospitalId=31',
  '/greenchannel/confirm': '/greenchannel/confirm',
  '/greenchannel/remakeList': '/greenchannel/remakeList',
  '/greenchannel/remake-detail': '/greenchannel/remake-detail?id=1',
  '/physicalExamination': '/physicalExamination',
  '/physicalExaminationDetail/:id': '/physicalExaminationDetail/1610000000000000101',
  '/physicalExaminationResult': '/physicalExaminationResult',
  '/physicalExaminationConfirm': '/physicalExaminationConfirm',
  '/physicalExaminationOrgan': '/physicalExaminationOrgan',
  '/physicalExaminationOrganDetail/:id': '/physicalExaminationOrganDetail/1',
  '/physicalExaminationRecord': '/physicalExaminationRecord',
  '/physicalExaminationRecordDetail/:id': '/physicalExaminationRecordDetail/1',
  '/healthMange/uploadCase': '/healthMange/uploadCase',
  '/healthMange/dailyInspection': '/healthMange/dailyInspection',
  '/healthMange/dailyInspection/record': '/healthMange/dailyInspection/record',
  '/healthMange/examination': '/healthMange/examination',
  '/healthMange/examination/record': '/healthMange/examination/record',
  '/healthMange/warning': '/healthMange/warning',
  '/healthMange/warning/detail': '/healthMange/warning/detail?id=1',
  '/healthMange/intervene': '/healthMange/intervene',
  '/healthMange/intervene/detail': '/healthMange/intervene/detail?id=1',
  '/healthMange/medicalHistory': '/healthMange/medicalHistory',
  '/healthMange/medicalHistory/allergy': '/healthMange/medicalHistory/allergy',
  '/healthMange/problem': '/healthMange/problem',
  '/healthMange/problem/record': '/healthMange/problem/record',
  '/healthMange/problem/record/detail': '/healthMange/problem/record/detail?id=1',
  '/healthMange/fileAnalysis': '/healthMange/fileAnalysis',
  '/healthMange/fileAnalysis/search': '/healthMange/fileAnalysis/search',
}

/**
 * Nodes the kits draw themselves that no attribute of ours can mend, each with the reason. Only
 * these nodes are left out, never a rule.
 */
const KIT_INTERNAL: string[] = [
  // The touch kit's tab titles point their aria-controls at a panel it draws only for a tab with
  // content; a filter bar of tabs over one list has none, and the titles take no attributes.
  '.van-tabs:not(:has(.van-tab__panel, .van-tab__panel-wrapper)) .van-tab',
  // The touch kit's stepper writes an empty aria-valuenow while the field is empty.
  '.van-stepper__input[aria-valuenow=""]',
]

const tableOf = (testInfo: TestInfo) => (isTouch(testInfo) ? TOUCH : DESKTOP)

/** The routes the router holds that draw a page (no redirect, no parent of children). */
async function pageRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: any }).__vue_app__
    const routes = app.config.globalProperties.$router.getRoutes() as {
      path: string
      redirect?: unknown
      children: unknown[]
      components?: Record<string, unknown>
    }[]
    return [
      ...new Set(
        routes
          .filter((route) => !route.redirect && route.children.length === 0 && route.components)
          // The placeholders of pages whose table entry another answers first.
          .filter((route) => !route.path.includes('unregistered'))
          .map((route) => route.path),
      ),
    ].sort()
  })
}

// Pages whose paths sit outside their section's root, by their first segment.
const SECTION_OF: Record<string, string> = {
  message: 'home',
  ':pathMatch(.*)*': 'home',
  record: 'psycounsel',
  testRecord: 'psycounsel',
  evaluation: 'psycounsel',
  evaluate: 'psycounsel',
  graphic: 'psycounsel',
  choiceTime: 'psycounsel',
  order: 'psycounsel',
  success: 'greenchannel',
  registration: 'greenchannel',
  health: 'healthMange',
  dayfiling: 'healthMange',
  problem: 'healthMange',
  submitSuccess: 'healthMange',
  'question-investigation': 'healthMange',
  questionnaire: 'healthMange',
}

function sectionOf(route: string): string {
  const first = route.split('/')[1]
  return first.startsWith('physicalExamination') ? 'physicalExamination' : (SECTION_OF[first] ?? first)
}

/** A section's addresses in a table, so that a run reports section by section. */
const addressesOf = (table: Table, section: string) =>
  Object.entries(table)
    .filter(([route]) => sectionOf(route) === section)
    .map(([, address]) => address)

const SECTION_NAMES = [...new Set([...Object.keys(TOUCH), ...Object.keys(DESKTOP)].map(sectionOf))]

interface Session {
  context: BrowserContext
  page: Page
}

async function openSession(browser: Browser, signedIn: boolean, testInfo: TestInfo): Promise<Session> {
  const { baseURL, viewport, userAgent, isMobile, hasTouch, deviceScaleFactor } = testInfo.project.use
  const context = await browser.newContext({
    baseURL,
    viewport,
    userAgent,
    isMobile,
    hasTouch,
    deviceScaleFactor,
  })
  const page = await context.newPage()
  watchRequests(page)
  if (signedIn) {
    const standIn = new StandIn(context.request)
    await storeToken(page, await standIn.token('zhangwei'))
  }
  await page.goto('/#/home')
  return { context, page }
}

/**
 * Opens an address through the router and answers what axe finds there once it has settled: one
 * line per node, its rule, the end of its selector and the start of its markup.
 */
async function check(page: Page, address: string): Promise<string[]> {
  await pushRoute(page, address)
  const findings = await seriousFindings(page, { exclude: KIT_INTERNAL, afterNavigation: true })
  return findings.flatMap((finding) =>
    finding.nodes.map((node) => {
      const summary =
        finding.rule === 'color-contrast' ? ` ${node.summary.replace(/\s+/g, ' ').slice(0, 160)}` : ''
      return `${finding.rule}: ${node.target.split(' > ').slice(-2).join(' > ')} ${node.html.slice(0, 120)}${summary}`
    }),
  )
}

test('each table names every page of its face', async ({ page }, testInfo) => {
  await page.goto('/#/home')
  await pushRoute(page, '/home')
  const declared = Object.keys(tableOf(testInfo)).concat('/login').sort()
  expect(await pageRoutes(page)).toEqual(declared)
})

/**
 * What a visitor opens signed out: the sign-in page, the homes and the section fronts. Every other
 * page asks the backend for the member's own records and, refused, sends the visitor to sign in,
 * as the health file's front does.
 */
const VISITOR = [
  '/login',
  '/home',
  '/my',
  '/health-forum',
  '/occupamanage',
  '/psycounsel',
  '/online-medical',
  '/greenchannel',
  '/physicalExamination',
]

test.describe('signed in', () => {
  let session: Session | undefined
  test.beforeAll(async ({ browser }, testInfo) => {
    session = await openSession(browser, true, testInfo)
  })
  test.afterAll(async () => {
    await session?.context.close()
  })

  for (const section of SECTION_NAMES) {
    test(`"/${section}" has no serious violation at any address`, async ({}, testInfo) => {
      const addresses = addressesOf(tableOf(testInfo), section)
      // A whole section on a loaded machine: each address is a few seconds at most.
      test.setTimeout(30_000 + addresses.length * 10_000)
      const found: Record<string, string[]> = {}
      for (const address of addresses) {
        const violations = await check(session!.page, address)
        if (violations.length > 0) found[address] = violations
      }
      expect(found).toEqual({})
    })
  }
})

test('signed out, the sign-in page and what a visitor sees have no serious violation', async ({
  browser,
}, testInfo) => {
  test.setTimeout(30_000 + VISITOR.length * 10_000)
  const { context, page } = await openSession(browser, false, testInfo)
  const found: Record<string, string[]> = {}
  for (const address of VISITOR) {
    const violations = await check(page, address)
    // The page a visitor was shown is the one checked: none of these sends a visitor away.
    expect(await page.evaluate(() => location.hash)).toBe(`#${address}`)
    if (violations.length > 0) found[address] = violations
  }
  await context.close()
  expect(found).toEqual({})
})
