import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { HEALTH_FORMS } from '../../../../server/features/form/healthFileSeed'
import { services } from '@/services'
import { SUB_CATEGORY } from '@/services/form.types'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useHealthAside } from './useHealthAside'
import { useHealthHome, type HomeFace } from './useHealthHome'
import { useHealthWarnings } from './useHealthWarnings'
import { useMobileInterveneList } from './useInterveneList'
import { BUSY_MACHINE } from '@/test/patience'
import { withPage } from '@/test/page'

const standIn = useStandIn()
const NEWEST = '/api/archive/app/archive/form/getUserNewRecord'
const ADVICE = '/api/archive/app/intervence/category/list'
const TOPICS = '/api/cms/api/topic/getAppList'
const HISTORIES = '/api/archive/app/archive/form/getProblomReplyByFormCodes'
const RECORDS = '/api/archive/app/archive/form/getPersonFormDataList'
/**
 * Months count from 0, so this is 1 April 2026; the fixed clock keeps the expected ages from
 * changing as years pass.
 */
const in2026 = () => new Date(2026, 3, 1)

const stops: (() => void)[] = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

async function home(face: HomeFace, store = createAppStore()) {
  const toLogin = vi.fn()
  const page = await withPage(() => useHealthHome({ face, toLogin, now: in2026 }), {
    address: '/healthMange',
    store,
  })
  stops.push(page.stop)
  return { ...page, toLogin }
}

const settled = (count: number) =>
  vi.waitFor(() => expect(standIn.requests(NEWEST)).toHaveLength(count), BUSY_MACHINE)

describe('the health-file home', () => {
  it('fills the measures from the newest record of each sub-category, fasting glucose from "kfzt" where "kfxt" is missing', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const { result } = await home('touch')
    // Before any answer the band marks nothing.
    expect(result.band.value).toBeNull()
    await vi.waitFor(
      () =>
        expect({ ...result.fields }).toEqual({
          height: '173',
          weight: '68',
          ssy: '123',
          szy: '77',
          kfxt: '6.1',
          chxt: '8.2',
          name: '王芳',
          sex: '女',
          age: '33',
        }),
      BUSY_MACHINE,
    )
    // 68 kg at 1.73 m: 68 / 2.9929 is about 22.72, shown with one decimal.
    expect(result.bmi.value).toBe('22.7')
    expect(result.bands[result.band.value!]).toBe('标准')
    // The page starts these requests in one loop without waiting for each other, so their order is
    // that of its sub-category list.
    expect(standIn.requests(NEWEST).map((r) => r.body)).toEqual(
      [SUB_CATEGORY.body, SUB_CATEGORY.blood, SUB_CATEGORY.glu, SUB_CATEGORY.basicInfo].map(
        (subCategoryId) => ({
          type: 0,
          subCategoryId,
        }),
      ),
    )
  })

  it('leaves every field, the BMI and the band empty for a member without records', async () => {
    await standIn.signIn(DEMO_MEMBERS.empty)
    const { result } = await home('touch')
    await settled(4)
    await vi.waitFor(() => expect(result.advice.value).toBeNull(), BUSY_MACHINE)
    // Without a record the fill step is not reached, so the fields keep their initial empty text
    // and the band stays null.
    expect(Object.values(result.fields).every((value) => value === '')).toBe(true)
    expect(result.bmi.value).toBe('')
    expect(result.band.value).toBeNull()
  })

  it('keeps the other measures when one sub-category fails', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    // The one refusal hits the first request sent, the body measures, so height stays empty while
    // the other sub-categories still fill their fields.
    standIn.fault(NEWEST, { kind: 'refuse', times: 1 })
    const { result } = await home('desktop')
    await vi.waitFor(() => expect(result.fields.name).toBe('张伟'), BUSY_MACHINE)
    expect(result.fields.height).toBe('')
    expect(result.fields.ssy).toBe('121')
    expect(result.fields.sex).toBe('男')
  })

  it('takes each measure from the newest record that holds it, past records saved empty or in part', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const save = (formId: string, answers: object) =>
      services.form.saveArchiveFormResult({ formId, response: JSON.stringify(answers) })
    // The save order matters, as the last one saved is the newest. For blood, the newest record is
    // blank, the one before holds `ssy` 118 alone, and the seeded one supplies `szy` 79. The page
    // walks back from newest to oldest and keeps the first value found, so 118 is not overwritten
    // by an older reading. The empty body record falls back to 171 and 64 in the same way.
    await save(HEALTH_FORMS.blood, { ssy: 118 })
    await save(HEALTH_FORMS.blood, { ssy: '', szy: '' })
    await save(HEALTH_FORMS.body, {})
    const { result } = await home('touch')
    await vi.waitFor(() => expect(result.fields.szy).toBe('79'), BUSY_MACHINE)
    expect(result.fields.ssy).toBe('118')
    await vi.waitFor(() => expect(result.fields.height).toBe('171'), BUSY_MACHINE)
    expect(result.fields.weight).toBe('64')
    expect(result.bands[result.band.value!]).toBe('标准')
    // A sub-category whose newest record holds every measure asks no further.
    expect(
      standIn
        .requests(RECORDS)
        .map((r) => (r.body as { subCategoryId: string }).subCategoryId)
        .sort(),
    ).toEqual([SUB_CATEGORY.body, SUB_CATEGORY.blood].sort())
  })

  // The answer may be stored as a number or a text, so both forms of 1 are tried; a blank or a
  // value outside 0 and 1 shows nothing.
  it.each([
    [0, '男'],
    ['1', '女'],
    [1, '女'],
    ['', ''],
    ['2', ''],
  ])('shows the sex answer %j as %j', async (sex, shown) => {
    await standIn.signIn(DEMO_MEMBERS.second)
    await services.form.saveArchiveFormResult({
      formId: HEALTH_FORMS.basicInfo,
      response: JSON.stringify({ name: '李娜', sex, birth: '1992-05-12  08:00:00' }),
    })
    const { result } = await home('desktop')
    // The page sets age after sex in the same fill step, so once age shows, sex can be read. 34 is
    // 2026 - 1992: calendar years are subtracted, although 12 May still lies ahead of the fixed
    // clock.
    await vi.waitFor(() => expect(result.fields.age).toBe('34'), BUSY_MACHINE)
    expect(result.fields.sex).toBe(shown)
  })

  it('sends a visitor to sign in and asks for nothing', async () => {
    const store = createAppStore()
    const dispatch = vi.spyOn(store, 'dispatch')
    const { toLogin } = await home('touch', store)
    expect(toLogin).toHaveBeenCalledOnce()
    expect(dispatch).not.toHaveBeenCalled()
  })

  it('lists the desktop histories and the three recommended warnings', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result } = await home('desktop')
    // One answer carries all three histories, so once the family list is filled the other two can
    // be read without waiting.
    await vi.waitFor(() => expect(result.families.value).toHaveLength(1), BUSY_MACHINE)
    expect(result.allergies.value.map((a) => a.text)).toEqual(['青霉素过敏'])
    expect(result.diseases.value.map(({ text, since }) => [text, since])).toEqual([
      ['慢性胃炎', '2021-03-01  09:00:00'],
    ])
    expect(result.families.value.map(({ text, relative }) => [text, relative])).toEqual([['高血压', '父亲']])
    expect(standIn.lastRequest(HISTORIES).body).toMatchObject({
      count: 1000,
      types: ['0'],
      formCodes: ['gms', 'jbs', 'jiazu'],
    })
    await vi.waitFor(() => expect(result.warnings.value).toHaveLength(3), BUSY_MACHINE)
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({
      pageNum: 1,
      pageSize: 3,
      type: 6,
      boardCode: '',
    })
  })
})

describe('keys other pages leave in the shared views', () => {
  it('are sent empty by the home and the side column after the follow-up list and the warnings page', async () => {
    await standIn.signIn(DEMO_MEMBERS.both)
    const store = createAppStore()
    const followUp = await withPage(
      () => useMobileInterveneList({ modular: () => 'occupamanage', toLogin: vi.fn() }),
      { address: '/occupamanage/followupList', store },
    )
    stops.push(followUp.stop)
    await vi.waitFor(() => expect(followUp.result.rows.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    // Leaves type 2 in the shared advice view, a value the home and the side column must not pass
    // on.
    followUp.result.selectType(2)
    await vi.waitFor(() => expect(standIn.lastRequest(ADVICE).body).toMatchObject({ type: 2 }), BUSY_MACHINE)
    const warnings = await withPage(() => useHealthWarnings('touch'), {
      address: '/healthMange/warning',
      store,
    })
    stops.push(warnings.stop)
    await vi.waitFor(() => expect(warnings.result.boardCode.value).not.toBe(''), BUSY_MACHINE)
    await vi.waitFor(
      () => expect(standIn.lastRequest(TOPICS).body).toMatchObject({ boardCode: 'xnxg' }),
      BUSY_MACHINE,
    )
    standIn.server.app.standIn.requests.splice(0)

    const { result } = await home('touch', store)
    const aside = await withPage(() => useHealthAside(), { address: '/healthMange/intervene', store })
    stops.push(aside.stop)
    // One request is the home's, the other the side column's; their page sizes are 1 and 3, so the
    // loop below leaves `pageSize` unchecked.
    await vi.waitFor(() => expect(standIn.requests(ADVICE)).toHaveLength(2), BUSY_MACHINE)
    await vi.waitFor(() => expect(result.warnings.value.length).toBeGreaterThan(0), BUSY_MACHINE)
    for (const { body } of standIn.requests(ADVICE)) {
      expect(body).toMatchObject({ pageNum: 1, type: '', mainCategoryId: '' })
    }
    expect(standIn.lastRequest(TOPICS).body).toMatchObject({ type: 6, boardCode: '' })
    // The newest advice of all types is the home's, not the last list's medication advice.
    await vi.waitFor(() => expect(result.advice.value?.type).toBe(0), BUSY_MACHINE)
  })
})
