import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Question } from '@/services/form.types'
import { config } from '@/config'
import DynamicForm from './DynamicForm.vue'
import { buildResponse } from './questionModel'
import { BUSY_MACHINE } from '@/test/patience'

const uploadFile = vi.fn<(file: Blob) => Promise<string>>()
vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  uploadFile: (file: Blob) => uploadFile(file),
}))

const options = [
  { name: '好', value: 1 },
  { name: '一般', value: 2 },
]

function question(
  typeCode: string,
  code = typeCode.replace('.', '_'),
  extra: Partial<Question> = {},
): Question {
  return { code, name: `题目 ${code}`, typeCode, placeholder: '请填写', optionsModelList: options, ...extra }
}

function everyType(): Question[] {
  return [
    'input.simple',
    'input.multi',
    'input.number',
    'select.radio',
    'select.checkbox',
    'select.dropdown',
    'select.switch',
    'slider.simple',
    'slider.range',
    'date.simple',
    'date.range',
    'upload.file',
    'upload.img',
  ].map((type) => question(type))
}

function row(wrapper: VueWrapper, code: string) {
  return wrapper.find(`[data-code="${code}"]`)
}

function rowComponent(wrapper: VueWrapper, code: string, name: string) {
  const found = wrapper
    .findAllComponents({ name })
    .find((component) => row(wrapper, code).element.contains(component.element))
  if (!found) throw new Error(`no ${name} in ${code}`)
  return found
}

function pngFile(name = 'a.png') {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' })
}

/** What the touch kit's uploader does with a chosen file: add it to the previews, then hand it over. */
async function choose(wrapper: VueWrapper, code: string, files: File[]) {
  const uploader = rowComponent(wrapper, code, 'van-uploader')
  const items = files.map((file) => ({ file, content: '', status: '' as const }))
  uploader.vm.$emit('update:modelValue', [...(uploader.props('modelValue') as object[]), ...items])
  await nextTick()
  ;(uploader.props('afterRead') as (items: unknown) => void)(items.length === 1 ? items[0] : items)
  await flushPromises()
}

beforeEach(() => {
  uploadFile.mockReset()
})

describe('DynamicForm: controls and starting answers', () => {
  it.each([
    ['input.simple', 'van-field', ''],
    ['input.multi', 'van-field', ''],
    ['input.number', 'van-stepper', ''],
    ['select.radio', 'van-radio-group', ''],
    ['select.checkbox', 'van-checkbox-group', []],
    ['select.dropdown', 'van-popup', ''],
    ['select.switch', 'van-switch', true],
    ['slider.simple', 'van-slider', 0],
    ['slider.range', 'van-slider', [0, 100]],
    ['date.simple', 'van-popup', ''],
    ['date.range', 'van-calendar', ''],
    ['upload.file', 'van-uploader', ''],
    ['upload.img', 'van-uploader', ''],
  ])('%s shows a %s and starts at %j', (typeCode, control, start) => {
    const list = [{ ...question(typeCode), newValue: 'stale' }]
    const wrapper = mount(DynamicForm, { props: { list } })
    expect(rowComponent(wrapper, list[0].code, control).exists()).toBe(true)
    expect(row(wrapper, list[0].code).find('.van-field__label').text()).toBe(list[0].name)
    expect(list[0].newValue).toEqual(start)
  })

  it('gives a dropdown its own closed sheet, an unknown kind no row but an empty answer', () => {
    const list = [question('select.dropdown', 'dd'), question('map.location', 'where')]
    const wrapper = mount(DynamicForm, { props: { list } })
    expect(list[0].showPicker).toBe(false)
    expect(row(wrapper, 'where').exists()).toBe(false)
    expect(buildResponse(list)).toBe('{"dd":"","where":""}')
  })

  it('starts a list that arrives later; an empty list renders nothing', async () => {
    const wrapper = mount(DynamicForm, { props: { list: [] } })
    expect(wrapper.findAll('.question-row')).toHaveLength(0)
    const list = everyType()
    await wrapper.setProps({ list })
    expect(wrapper.findAll('.question-row')).toHaveLength(13)
    expect(JSON.parse(buildResponse(list))).toEqual({
      input_simple: '',
      input_multi: '',
      input_number: '',
      select_radio: '',
      select_checkbox: [],
      select_dropdown: '',
      select_switch: true,
      slider_simple: 0,
      slider_range: [0, 100],
      date_simple: '',
      date_range: '',
      upload_file: '',
      upload_img: '',
    })
  })

  it('limits the multi-line text to 50 characters with a counter', async () => {
    const list = [question('input.multi', 'm')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await row(wrapper, 'm').find('textarea').setValue('字'.repeat(60))
    expect(list[0].newValue).toBe('字'.repeat(50))
    expect(row(wrapper, 'm').find('.van-field__word-limit').text()).toBe('50/50')
  })
})

describe('DynamicForm: answer texts', () => {
  it('keeps a radio value, check-box values and a dropdown name on each question', async () => {
    const list = [
      question('select.radio', 'r'),
      question('select.checkbox', 'c'),
      question('select.dropdown', 'd'),
    ]
    const wrapper = mount(DynamicForm, { props: { list } })
    await row(wrapper, 'r').findAll('.van-radio')[1].trigger('click')
    await row(wrapper, 'c').findAll('.van-checkbox')[0].trigger('click')
    await row(wrapper, 'c').findAll('.van-checkbox')[1].trigger('click')
    await row(wrapper, 'd').find('.van-field').trigger('click')
    expect(list[2].showPicker).toBe(true)
    rowComponent(wrapper, 'd', 'van-picker').vm.$emit('confirm', {
      selectedOptions: [{ text: '一般', value: 1 }],
    })
    await nextTick()
    expect(list.map((q) => q.newValue)).toEqual([2, [1, 2], '一般'])
    expect(list[2].showPicker).toBe(false)
    expect(row(wrapper, 'd').find('input').element.value).toBe('一般')
  })

  it.each([
    ['a morning', ['2026', '03', '05'], ['08', '07'], '2026-03-05  08:07:00'],
    ['an evening', ['1999', '12', '31'], ['23', '59'], '1999-12-31  23:59:00'],
  ])('writes %s as date, two blanks and time with seconds', async (_name, date, time, text) => {
    const list = [question('date.simple', 'day')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await row(wrapper, 'day').find('.van-field').trigger('click')
    const group = rowComponent(wrapper, 'day', 'van-picker-group')
    group.vm.$emit('confirm', [{ selectedValues: date }, { selectedValues: time }])
    await nextTick()
    expect(list[0].newValue).toBe(text)
    expect(row(wrapper, 'day').find('input').element.value).toBe(text)
  })

  it('opens the pickers again on the answer last confirmed', async () => {
    const list = [question('date.simple', 'day'), question('select.dropdown', 'd')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await row(wrapper, 'day').find('.van-field').trigger('click')
    rowComponent(wrapper, 'day', 'van-picker-group').vm.$emit('confirm', [
      { selectedValues: ['2030', '06', '15'] },
      { selectedValues: ['21', '45'] },
    ])
    await row(wrapper, 'd').find('.van-field').trigger('click')
    rowComponent(wrapper, 'd', 'van-picker').vm.$emit('confirm', {
      selectedOptions: [{ text: '一般', value: 1 }],
    })
    await nextTick()
    await row(wrapper, 'day').find('.van-field').trigger('click')
    expect(rowComponent(wrapper, 'day', 'van-date-picker').props('modelValue')).toEqual(['2030', '06', '15'])
    expect(rowComponent(wrapper, 'day', 'van-time-picker').props('modelValue')).toEqual(['21', '45'])
    expect(rowComponent(wrapper, 'd', 'van-picker').props('modelValue')).toEqual([1])
  })

  it.each([
    ['two days', new Date(2026, 0, 5), new Date(2026, 10, 12), '1/5 - 11/12'],
    ['one day', new Date(2026, 6, 9), new Date(2026, 6, 9), '7/9 - 7/9'],
  ])('writes a range of %s without year or leading zeros', async (_name, first, last, text) => {
    const list = [question('date.range', 'span')]
    const wrapper = mount(DynamicForm, { props: { list } })
    rowComponent(wrapper, 'span', 'van-calendar').vm.$emit('confirm', [first, last])
    await nextTick()
    expect(list[0].newValue).toBe(text)
  })

  it('keeps each date and upload question to its own answer', async () => {
    uploadFile.mockResolvedValueOnce('/upload/one.png')
    const list = [
      question('date.simple', 'd1'),
      question('date.simple', 'd2'),
      question('upload.img', 'p1'),
      question('upload.img', 'p2'),
    ]
    const wrapper = mount(DynamicForm, { props: { list } })
    await row(wrapper, 'd1').find('.van-field').trigger('click')
    rowComponent(wrapper, 'd1', 'van-picker-group').vm.$emit('confirm', [
      { selectedValues: ['2026', '01', '02'] },
      { selectedValues: ['09', '30'] },
    ])
    await choose(wrapper, 'p1', [pngFile()])
    expect(list.map((q) => q.newValue)).toEqual(['2026-01-02  09:30:00', '', '/upload/one.png', ''])
    expect(rowComponent(wrapper, 'p2', 'van-uploader').props('modelValue')).toEqual([])
  })
})

describe('DynamicForm: uploads', () => {
  it('joins the stored paths of three uploads in choice order', async () => {
    uploadFile
      .mockResolvedValueOnce('/upload/a.png')
      .mockResolvedValueOnce('/upload/b.png')
      .mockResolvedValueOnce('/upload/c.png')
    const list = [question('upload.img', 'img')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await choose(wrapper, 'img', [pngFile('a.png'), pngFile('b.png')])
    await choose(wrapper, 'img', [pngFile('c.png')])
    expect(uploadFile).toHaveBeenCalledTimes(3)
    expect(list[0].newValue).toBe('/upload/a.png,/upload/b.png,/upload/c.png')
  })

  it('adds no path for a failed upload and keeps its preview marked failed', async () => {
    uploadFile.mockResolvedValueOnce('/upload/ok.pdf').mockRejectedValueOnce(new Error('文件内容与类型不符'))
    const list = [question('upload.file', 'doc')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await choose(wrapper, 'doc', [new File(['%PDF-'], 'ok.pdf'), new File(['x'], 'bad.pdf')])
    expect(list[0].newValue).toBe('/upload/ok.pdf')
    const previews = rowComponent(wrapper, 'doc', 'van-uploader').props('modelValue') as { status: string }[]
    expect(previews.map((p) => p.status)).toEqual(['done', 'failed'])
    await vi.waitFor(
      () => expect(document.querySelector('.van-toast')?.textContent).toBe('bad.pdf 上传失败'),
      BUSY_MACHINE,
    )
  })

  it('says a file is on its way until its upload has answered, failed ones included', async () => {
    let answer!: (path: string) => void
    let refuse!: (failure: Error) => void
    uploadFile
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)))
    const list = [question('upload.img', 'img'), question('upload.file', 'doc')]
    const wrapper = mount(DynamicForm, { props: { list } })
    const exposed = wrapper.vm as unknown as { uploading: boolean }
    expect(exposed.uploading).toBe(false)
    await choose(wrapper, 'img', [pngFile()])
    await choose(wrapper, 'doc', [new File(['x'], 'doc.pdf')])
    expect(exposed.uploading).toBe(true)
    answer('/upload/a.png')
    await flushPromises()
    expect(exposed.uploading).toBe(true)
    refuse(new Error('文件过大'))
    await flushPromises()
    expect(exposed.uploading).toBe(false)
    expect(buildResponse(list)).toBe('{"img":"/upload/a.png","doc":""}')
  })

  it('takes a removed picture’s path out of the answer', async () => {
    uploadFile.mockResolvedValueOnce('/upload/a.png').mockResolvedValueOnce('/upload/b.png')
    const list = [question('upload.img', 'img')]
    const wrapper = mount(DynamicForm, { props: { list } })
    await choose(wrapper, 'img', [pngFile('a.png'), pngFile('b.png')])
    const uploader = rowComponent(wrapper, 'img', 'van-uploader')
    const [first, second] = uploader.props('modelValue') as object[]
    void first
    uploader.vm.$emit('update:modelValue', [second])
    await nextTick()
    expect(list[0].newValue).toBe('/upload/b.png')
  })
})

describe('DynamicForm: options that share a value', () => {
  const same = [
    { name: '听不清电话', value: 1 },
    { name: '需要别人重复', value: 1 },
    { name: '看电视音量偏大', value: 1 },
  ]
  const checked = (wrapper: VueWrapper, code: string) =>
    row(wrapper, code)
      .findAll('.van-checkbox')
      .map((box) => box.attributes('aria-checked'))

  it('checks and unchecks each box on its own, and answers with the values', async () => {
    const list = [question('select.checkbox', 'z3', { optionsModelList: same })]
    const wrapper = mount(DynamicForm, { props: { list } })
    const boxes = row(wrapper, 'z3').findAll('.van-checkbox')
    await boxes[1].trigger('click')
    expect(checked(wrapper, 'z3')).toEqual(['false', 'true', 'false'])
    expect(list[0].newValue).toEqual([1])
    await boxes[2].trigger('click')
    await boxes[1].trigger('click')
    expect(checked(wrapper, 'z3')).toEqual(['false', 'false', 'true'])
    expect(list[0].newValue).toEqual([1])
    await boxes[0].trigger('click')
    expect(checked(wrapper, 'z3')).toEqual(['true', 'false', 'true'])
    expect(list[0].newValue).toEqual([1, 1])
  })

  it('picks one radio of equal values, and shows a stored answer on the first option of its value', async () => {
    const list = [question('select.radio', 'r', { optionsModelList: same })]
    const wrapper = mount(DynamicForm, { props: { list } })
    const radios = () =>
      row(wrapper, 'r')
        .findAll('.van-radio')
        .map((radio) => radio.attributes('aria-checked'))
    expect(radios()).toEqual(['false', 'false', 'false'])
    await row(wrapper, 'r').findAll('.van-radio')[2].trigger('click')
    expect(radios()).toEqual(['false', 'false', 'true'])
    expect(list[0].newValue).toBe(1)

    const stored = [
      question('select.checkbox', 'z3', { optionsModelList: same }),
      question('select.radio', 'r', { optionsModelList: same }),
    ]
    const record = mount(DynamicForm, {
      props: { list: stored, isRecordFlag: true, responseRecord: { response: '{"z3":[1,1],"r":1}' } },
    })
    expect(checked(record, 'z3')).toEqual(['true', 'true', 'false'])
    expect(
      row(record, 'r')
        .findAll('.van-radio')
        .map((radio) => radio.attributes('aria-checked')),
    ).toEqual(['true', 'false', 'false'])
  })
})

describe('DynamicForm: a starting record', () => {
  const list = () => [
    question('input.simple', 'name'),
    question('input.simple', 'minzu'),
    question('select.radio', 'sex'),
    question('upload.img', 'photos'),
    question('slider.range', 'missing'),
  ]
  const response = JSON.stringify({ name: '张伟', minzu: '汉族', sex: 0, photos: '/upload/a.png' })

  it('starts the form from the record’s answers, each still to be changed, and keeps untouched ones in the answers', async () => {
    const questions = list()
    uploadFile.mockResolvedValue('/upload/b.png')
    const wrapper = mount(DynamicForm, { props: { list: questions, startingRecord: null } })
    await wrapper.setProps({ startingRecord: { response } })
    expect(questions.map((q) => q.newValue)).toEqual(['张伟', '汉族', 0, '/upload/a.png', [0, 100]])
    const minzu = row(wrapper, 'minzu').find('textarea')
    expect(minzu.attributes('disabled')).toBeUndefined()
    await minzu.setValue('回族')
    await choose(wrapper, 'photos', [pngFile('b.png')])
    expect(JSON.parse(buildResponse(questions))).toEqual({
      name: '张伟',
      minzu: '回族',
      sex: 0,
      photos: '/upload/a.png,/upload/b.png',
      missing: [0, 100],
    })
  })
})

describe('DynamicForm: record mode', () => {
  function recordList(): Question[] {
    return [
      question('input.simple', 'name'),
      question('select.radio', 'sex'),
      question('select.dropdown', 'blood'),
      question('date.simple', 'birth'),
      question('date.range', 'leave'),
      question('upload.img', 'photos'),
      question('upload.file', 'files'),
      question('slider.range', 'missing'),
    ]
  }
  const response = JSON.stringify({
    name: '张伟',
    sex: 0,
    blood: 'A型',
    birth: '1990-05-11  08:00:00',
    leave: '1/5 - 1/7',
    photos: '/upload/a.png,/upload/b.png',
    files: '/upload/report.pdf',
  })

  it('shows each stored answer read-only, pictures from the file base address', async () => {
    const list = recordList()
    const wrapper = mount(DynamicForm, { props: { list, isRecordFlag: true, responseRecord: { response } } })
    expect(list.map((q) => q.newValue)).toEqual([
      '张伟',
      0,
      'A型',
      '1990-05-11  08:00:00',
      '1/5 - 1/7',
      '/upload/a.png,/upload/b.png',
      '/upload/report.pdf',
      undefined,
    ])
    expect(JSON.parse(buildResponse(list))).not.toHaveProperty('missing')
    const pictures = rowComponent(wrapper, 'photos', 'van-uploader').props('modelValue') as { url: string }[]
    expect(pictures.map((p) => p.url)).toEqual([
      `${config.fileBase}/upload/a.png`,
      `${config.fileBase}/upload/b.png`,
    ])
    expect(row(wrapper, 'photos').findAll('.van-uploader__preview-image')).toHaveLength(2)
    expect(row(wrapper, 'files').find('.van-uploader__file-name').text()).toBe('report.pdf')
    expect(row(wrapper, 'name').find('textarea').attributes('disabled')).toBeDefined()
    expect(row(wrapper, 'sex').find('.van-radio--disabled').exists()).toBe(true)
    expect(row(wrapper, 'photos').find('.van-uploader__upload').isVisible()).toBe(false)
    await row(wrapper, 'blood').find('.van-field').trigger('click')
    await row(wrapper, 'birth').find('.van-field').trigger('click')
    expect(list[2].showPicker).toBe(false)
    expect(wrapper.findAllComponents({ name: 'van-popup' }).map((popup) => popup.props('show'))).toEqual([
      false,
      false,
      false,
    ])
  })

  it.each([
    ['missing', null],
    ['empty', {}],
    ['without answers', { response: '' }],
    ['with a text that is not JSON', { response: '{"name":' }],
  ])('a record %s leaves the starting answers', (_name, record) => {
    const list = recordList()
    mount(DynamicForm, { props: { list, isRecordFlag: true, responseRecord: record } })
    expect(list[0].newValue).toBe('')
    expect(list[7].newValue).toEqual([0, 100])
  })

  it('fills the form from a record that arrives after the questions', async () => {
    const list = recordList()
    const wrapper = mount(DynamicForm, { props: { list, isRecordFlag: true, responseRecord: null } })
    expect(list[0].newValue).toBe('')
    await wrapper.setProps({ responseRecord: { response } })
    expect(list[0].newValue).toBe('张伟')
    expect(row(wrapper, 'name').find('textarea').element.value).toBe('张伟')
  })

  it('ignores the record outside record mode', () => {
    const list = recordList()
    mount(DynamicForm, { props: { list, responseRecord: { response } } })
    expect(list[0].newValue).toBe('')
  })
})
