/*
 * Loads and submits the screening form through the mounted composable, with a form id set for this
 * file alone. That id has to be in place on both sides: the environment value is stubbed before
 * the service module is evaluated, and the server is given a form under it before the first test.
 * The tests then write answers into the loaded questions and check the body sent, the failures
 * told and the final route.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBERS } from '../../../../server/config'
import { BUSY_MACHINE } from '@/test/patience'
import { useStandIn } from '@/test/standIn'
import { onPage } from '@/sections/health-management/testing/pages'
import { useScreening } from './useScreening'

// A deployment whose screening form has an id of its own: the client is built with it.
const { CONFIGURED_FORM } = vi.hoisted(() => ({ CONFIGURED_FORM: '1599999999999999999' }))
// Vitest hoists this call above the imports, which is why the id comes from vi.hoisted. The stub
// has to run before original() evaluates the module, or the exported form id would be fixed
// without it.
vi.mock('@/services/occupdisease.service', async (original) => {
  vi.stubEnv('VITE_OCC_SCREENING_FORM_ID', CONFIGURED_FORM)
  return original()
})

const standIn = useStandIn()
const FORM = '/api/occupdisease/app/disease/getDiseaseForm'
const SAVE = '/api/occupdisease/app/disease/saveFormResult'

beforeAll(() => standIn.testRoute('occupdisease', '/screening-forms', { formId: CONFIGURED_FORM }))

const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  localStorage.clear()
})

async function screening() {
  const failures: string[] = []
  const page = await onPage('/occupamanage/scale', () =>
    useScreening({ failure: (text) => failures.push(String(text)) }),
  )
  stops.push(page.stop)
  return { ...page, failures }
}

describe('the initial screening', () => {
  it('loads and sends the configured form: its fields without its id, the answers in question order', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, router } = await screening()
    await vi.waitFor(() => expect(result.list.value).toHaveLength(2), BUSY_MACHINE)
    expect(standIn.lastRequest(FORM).query).toEqual({ formId: CONFIGURED_FORM })
    const [exposure, symptom] = result.list.value
    // These are the same question objects the loaded form holds, so the answers show up both in
    // the list sent and in response.
    exposure.newValue = ['dust']
    symptom.newValue = 2

    await result.submit()
    const body = standIn.lastRequest(SAVE).body as Record<string, unknown>
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({
      formId: CONFIGURED_FORM,
      name: '职业健康初筛问卷',
      groupCode: 'occupational-screening',
      formName: '职业健康初筛问卷',
      ownerId: 1,
      list: [
        { code: 'exposure', newValue: ['dust'] },
        { code: 'symptom', newValue: 2 },
      ],
    })
    // toMatchObject ignores the order of keys, so the question order is checked separately.
    expect(Object.keys(JSON.parse(body.response as string))).toEqual(['exposure', 'symptom'])
    expect(body.response).toBe(JSON.stringify({ exposure: ['dust'], symptom: 2 }))
    expect(router.currentRoute.value.path).toBe('/submitSuccess')
  })

  it('sends once for a double press, and keeps the answers when the save is refused', async () => {
    await standIn.signIn(DEMO_MEMBERS.first)
    const { result, failures, router } = await screening()
    await vi.waitFor(() => expect(result.list.value).toHaveLength(2), BUSY_MACHINE)
    // Only the second question is given an answer, and the save still goes out: refusalOf is
    // called here without everyQuestion.
    result.list.value[1].newValue = 1
    standIn.fault(SAVE, { kind: 'refuse', message: '今日已提交过初筛' })
    const first = result.submit()
    void result.submit()
    await first
    expect(standIn.requests(SAVE)).toHaveLength(1)
    // Here the server's message does reach the member, through failureText; the fixed text is only
    // its fallback.
    expect(failures).toEqual(['今日已提交过初筛'])
    expect(result.list.value[1].newValue).toBe(1)
    expect(router.currentRoute.value.path).toBe('/occupamanage/scale')
  })

  it('sends nothing while the form has not loaded, and says why', async () => {
    standIn.fault(FORM, { kind: 'refuse', message: '问卷不存在' })
    const { result, failures } = await screening()
    await vi.waitFor(() => expect(standIn.requests(FORM)).toHaveLength(1), BUSY_MACHINE)
    await result.submit()
    // form is still null after the refused load, so submit stops at its first check and reports
    // once.
    expect(failures).toEqual(['问卷加载失败，请稍后重试'])
    expect(standIn.requests(SAVE)).toEqual([])
  })
})
