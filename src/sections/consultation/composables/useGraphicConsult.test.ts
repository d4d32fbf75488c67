import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import {
  caseTimeText,
  useDesktopGraphicConsult,
  useLegacyGraphicConsult,
  useTouchGraphicConsult,
} from './useGraphicConsult'
import { PICTURE_TYPE_REFUSED, usePictureUpload, type UploadPreview } from './usePictureUpload'
import { inScope, until, feedbackSpy } from '@/test/page'
import { PATHS } from '@/test/fixtures/consultation'

const uploadFile = vi.fn<(file: Blob) => Promise<string>>()
vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  uploadFile: (file: Blob) => uploadFile(file),
}))

const standIn = useStandIn()
const stops: Array<() => void> = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  uploadFile.mockReset()
})

/** An answer the test releases when it likes. */
function later<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

/** What the touch kit's uploader does with a chosen file: check it, add it to the list, hand it over. */
function choose(pictures: ReturnType<typeof usePictureUpload>, name: string): UploadPreview | null {
  const file = new File(['picture'], name, { type: 'image/png' })
  if (!pictures.beforeRead(file)) return null
  const item: UploadPreview = { file, status: '' }
  pictures.onListChange([...pictures.fileList.value, item])
  pictures.afterRead(item)
  return item
}

describe('pictures of a consultation', () => {
  it.each([
    ['scan.png', true],
    ['report.jpeg', true],
    ['x.gif', false],
    ['X.JPG', false],
    ['noextension', false],
  ])('the touch form takes %s: %s', async (name, accepted) => {
    const failure = vi.fn()
    const pictures = usePictureUpload({ checkType: true, failure })
    uploadFile.mockResolvedValueOnce('/upload/earlier.png').mockResolvedValueOnce('/upload/new.png')
    choose(pictures, 'earlier.png')
    await until(() => pictures.url.value !== '', 'the earlier picture')
    expect(choose(pictures, name) !== null).toBe(accepted)
    if (accepted) {
      await until(() => pictures.url.value.includes(','), 'the second path')
      expect(pictures.url.value).toBe('/upload/earlier.png,/upload/new.png')
      expect(failure).not.toHaveBeenCalled()
    } else {
      // The pictures chosen before go too, and their paths with them.
      expect(failure).toHaveBeenCalledWith(PICTURE_TYPE_REFUSED)
      expect(pictures.fileList.value).toEqual([])
      expect(pictures.url.value).toBe('')
      expect(uploadFile).toHaveBeenCalledTimes(1)
    }
  })

  it('joins the paths in the order the answers come, drops a removed picture’s path and adds none for a failure', async () => {
    const pictures = usePictureUpload({ checkType: false, failure: vi.fn() })
    const answers = [later<string>(), later<string>(), later<string>(), later<string>()]
    answers.forEach((answer) => uploadFile.mockReturnValueOnce(answer.promise))
    const [a, b, c] = ['a.gif', 'b.png', 'c.png'].map((name) => choose(pictures, name)!)
    expect(pictures.pending.value).toBe(true)
    answers[1].resolve('B')
    answers[0].resolve('A')
    await until(() => pictures.url.value === 'B,A', 'two answers')
    answers[2].resolve('C')
    await until(() => pictures.url.value === 'B,A,C', 'the third answer')
    expect(pictures.pending.value).toBe(false)

    pictures.onListChange(pictures.fileList.value.filter((item) => item.file !== a.file))
    expect(pictures.url.value).toBe('B,C')

    const d = choose(pictures, 'd.png')!
    answers[3].reject(new Error('文件内容与类型不符'))
    await until(() => !pictures.pending.value, 'the failed upload')
    expect(pictures.url.value).toBe('B,C')
    const failed = pictures.fileList.value.find((item) => item.file === d.file)
    expect(failed?.status).toBe('failed')
    expect([b, c].map((item) => pictures.fileList.value.find((p) => p.file === item.file)?.status)).toEqual([
      'done',
      'done',
    ])
  })

  it('a picture taken out while its upload runs adds nothing when the answer comes', async () => {
    const pictures = usePictureUpload({ checkType: false, failure: vi.fn() })
    const answer = later<string>()
    uploadFile.mockReturnValueOnce(answer.promise)
    choose(pictures, 'slow.png')
    pictures.onListChange([])
    answer.resolve('/upload/slow.png')
    await nextTick()
    await answer.promise
    await nextTick()
    expect(pictures.url.value).toBe('')
  })
})

const RECORD_ADD = '/api/psychological/app/consult/record/add'
const RECORD_LIST = '/api/psychological/app/consult/record/list'

/** A store holding a signed-in member's information as the sign-in page leaves it. */
async function member(info: Record<string, unknown> = {}) {
  await standIn.signIn('zhangwei')
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id: 1, username: 'zhangwei', ...info } })
  return store
}

async function open<T>(use: () => T, address: string, store = createAppStore()) {
  const page = await inScope(use, { address, store })
  stops.push(page.stop)
  return page
}

/** The record sent, once the list the store asks again afterwards has gone out too. */
async function sentRecord() {
  await until(() => standIn.requests(RECORD_LIST).length === 1, 'the list asked again')
  return standIn.lastRequest(RECORD_ADD).body
}

const feedback = () => feedbackSpy()

describe('the touch picture-and-text form', () => {
  it.each([
    {
      who: 'a doctor',
      address: '/online-medical/imgtext?id=2&name=张立新&modular=online-medical',
      info: { phone: '13800010001' },
      body: { consultantId: '2', consultantName: '张立新', type: 2, createdId: '13800010001' },
      result: { types: '2', showMsg: '3', path: '/online-medical/course-record' },
    },
    {
      who: 'a consultant',
      address: '/graphic?id=101&name=周晓雯&modular=psycounsel',
      info: { phone: '13800010001' },
      body: { consultantId: '101', consultantName: '周晓雯', type: 1, createdId: '13800010001' },
      result: { types: '1', showMsg: '3', path: '/psycounsel/record' },
    },
    {
      who: 'a doctor, by a member without a phone',
      address: '/online-medical/imgtext?id=7&name=黄雪峰&modular=online-medical',
      info: {},
      body: { consultantId: '7', consultantName: '黄雪峰', type: 2 },
      result: { types: '2', showMsg: '3', path: '/online-medical/course-record' },
    },
  ])('sends to $who and shows the result page', async ({ address, info, body, result }) => {
    uploadFile.mockResolvedValueOnce('/upload/scan.png')
    const told = feedback()
    const { result: form, router } = await open(
      () => useTouchGraphicConsult(told),
      address,
      await member(info),
    )
    expect(form.canSubmit.value).toBe(false)
    form.title.value = '  头痛三天，伴有低烧  '
    choose(form.pictures, 'scan.png')
    // Nothing leaves while the picture is on its way.
    expect(form.canSubmit.value).toBe(false)
    expect(await form.submit()).toBe(false)
    await until(() => form.canSubmit.value, 'the upload')
    expect(await form.submit()).toBe(true)
    expect(await sentRecord()).toEqual({
      title: '头痛三天，伴有低烧',
      url: '/upload/scan.png',
      createdName: 'zhangwei',
      ...body,
    })
    expect(router.currentRoute.value.path).toBe('/success')
    expect(router.currentRoute.value.query).toEqual(result)
    expect(told.failure).not.toHaveBeenCalled()
  })

  it('a refused create shows its message and keeps the text and pictures; a visitor is sent to sign-in', async () => {
    uploadFile.mockResolvedValueOnce('/upload/scan.png')
    const told = feedback()
    const address = '/online-medical/imgtext?id=2&name=张立新&modular=online-medical'
    const store = await member()
    const { result: form, router } = await open(() => useTouchGraphicConsult(told), address, store)
    form.title.value = '咳嗽'
    choose(form.pictures, 'scan.png')
    await until(() => form.canSubmit.value, 'the upload')
    standIn.fault(RECORD_ADD, { kind: 'refuse', message: '请选择咨询的医生或咨询师', times: 1 })
    expect(await form.submit()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('请选择咨询的医生或咨询师')
    expect([form.title.value, form.pictures.url.value]).toEqual(['咳嗽', '/upload/scan.png'])
    expect(router.currentRoute.value.path).toBe('/online-medical/imgtext')

    localStorage.clear()
    const visitor = await open(() => useTouchGraphicConsult(told), address)
    visitor.result.title.value = '咳嗽'
    expect(await visitor.result.submit()).toBe(false)
    expect(told.signIn).toHaveBeenCalledOnce()
    const missing = await open(() => useTouchGraphicConsult(told), '/graphic?name=某某', store)
    expect(missing.result.missing).toBe(true)
    missing.result.title.value = '咳嗽'
    expect(await missing.result.submit()).toBe(false)
    expect(standIn.requests(RECORD_ADD)).toHaveLength(1)
  })
})

describe('the desktop picture-and-text form', () => {
  const session = { phoneNumber: '13800010001' }

  async function shown(address: string, store: ReturnType<typeof createAppStore>) {
    const told = feedback()
    const cards = { getList: vi.fn(async () => true) }
    const page = await open(() => useDesktopGraphicConsult(told), address, store)
    page.result.show(cards)
    return { ...page, told, cards }
  }

  it.each([
    {
      who: 'a doctor, without a type',
      address: '/online-medical/imgtext?id=2&name=别名&modular=online-medical',
      asks: PATHS.doctor,
      body: { consultantId: '2', consultantName: '张立新', type: 2 },
      next: '/online-medical/course-record',
      column: {
        vkey: 'doctorHost',
        query: { orderBy: 1, orgId: 1, businessType: 2, pageNum: 1, pageSize: 4 },
      },
    },
    {
      who: 'a consultant',
      address: '/psycounsel/consultant/graphic?id=101&type=1',
      asks: PATHS.consultant,
      body: { consultantId: '101', consultantName: '周晓雯', type: 1 },
      next: '/psycounsel',
      column: { vkey: 'appConsultantRecommend', query: { name: '', pageNum: 1, pageSize: 4, orgId: 1 } },
    },
  ])('for $who: the profile’s name and the member’s contact go with the record', async (c) => {
    const { result: form, router, told, cards } = await shown(c.address, await member(session))
    expect(cards.getList).toHaveBeenCalledOnce()
    expect(form.column.vkey).toBe(c.column.vkey)
    expect(form.column.searchData).toEqual(c.column.query)
    await until(() => form.profileState.value === 'done', 'the profile')
    expect(standIn.requests(c.asks)).toHaveLength(1)

    expect(await form.submit()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('请描述您的病情！')
    expect(standIn.requests(RECORD_ADD)).toHaveLength(0)

    form.title.value = '失眠两周'
    expect(await form.submit()).toBe(true)
    expect(await sentRecord()).toEqual({
      title: '失眠两周',
      url: '',
      contactName: 'zhangwei',
      contactTel: '13800010001',
      ...c.body,
    })
    expect(router.currentRoute.value.fullPath).toBe(c.next)
  })

  it('a refused create says "预约失败！" and stays; a double press sends once', async () => {
    const { result: form, router, told } = await shown('/online-medical/imgtext?id=2', await member(session))
    await until(() => form.profileState.value === 'done', 'the profile')
    form.title.value = '胃痛'
    standIn.fault(RECORD_ADD, { kind: 'refuse', message: '系统繁忙', times: 1 })
    expect(await form.submit()).toBe(false)
    expect(told.failure).toHaveBeenCalledWith('预约失败！')
    expect(form.title.value).toBe('胃痛')
    const first = form.submit()
    expect(await form.submit()).toBe(false)
    expect(await first).toBe(true)
    await until(() => standIn.requests(RECORD_LIST).length === 1, 'the list asked again')
    expect(standIn.requests(RECORD_ADD)).toHaveLength(2)
    expect(router.currentRoute.value.path).toBe('/online-medical/course-record')
  })
})

describe('the earlier picture-and-text form', () => {
  it.each([
    [{ year: 2026, month: 3, day: 5, hour: 9, minute: 7 }, '2026-03-05 09:07'],
    [{ year: 2026, month: 10, day: 10, hour: 10, minute: 10 }, '2026-10-10 10:10'],
  ])('writes the case date %o as %s', (parts, text) => {
    expect(caseTimeText(parts)).toBe(text)
  })

  it('needs a description, a picture and a date, then sends to the consultant and shows its result page', async () => {
    uploadFile.mockResolvedValueOnce('/upload/case.png')
    const told = feedback()
    const address = '/health/upload-case?id=103&name=王雅琴'
    const { result: form, router } = await open(() => useLegacyGraphicConsult(told), address, await member())
    form.title.value = '孩子厌学'
    expect(form.canSubmit.value).toBe(false)
    choose(form.pictures, 'case.png')
    await until(() => form.pictures.url.value !== '', 'the upload')
    expect(form.canSubmit.value).toBe(false)
    form.pickerOpen.value = true
    form.pickTime({ year: 2026, month: 3, day: 5, hour: 9, minute: 7 })
    expect([form.time.value, form.pickerOpen.value]).toEqual(['2026-03-05 09:07', false])
    expect(await form.submit()).toBe(true)
    expect(await sentRecord()).toEqual({
      title: '孩子厌学',
      consultantId: '103',
      url: '/upload/case.png',
      type: 1,
      consultantName: '王雅琴',
    })
    expect(router.currentRoute.value.fullPath).toBe('/psycounsel/record/success?type=record')
  })
})
