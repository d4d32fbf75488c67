import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import type { Question } from '@/services/form.types'
import QuestionForm from './QuestionForm.vue'
import { applyInitialValues, buildResponse } from './questionModel'

const uploadFile = vi.fn<(file: Blob) => Promise<string>>()
vi.mock('@/services/http', async (original) => ({
  ...(await original<typeof import('@/services/http')>()),
  uploadFile: (file: Blob) => uploadFile(file),
}))

const options = [
  { name: '愉快', value: 'happy' },
  { name: '平静', value: 'calm' },
]

function questions(...types: string[]): Question[] {
  const list = types.map((typeCode, index) => ({
    code: `q${index + 1}`,
    name: `第${index + 1}题`,
    typeCode,
    placeholder: '请选择',
    optionsModelList: options,
  }))
  applyInitialValues(list)
  return list
}

function component(wrapper: VueWrapper, name: string) {
  return wrapper.findComponent({ name })
}

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'

// The rows are drawn as on a phone; the desktop controls are the whole-form renderer's tests.
beforeEach(() => {
  uploadFile.mockReset()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE)
})

describe('QuestionForm', () => {
  it('renders the one question it is given, with its title', () => {
    const [first] = questions('input.simple')
    const wrapper = mount(QuestionForm, { props: { list: first } })
    expect(wrapper.findAll('.question-row')).toHaveLength(1)
    expect(wrapper.find('.van-field__label').text()).toBe('第1题')
  })

  it.each([
    ['the empty object a page holds before its list', {}],
    ['a kind outside the table', { code: 'x', name: '位置', typeCode: 'map.location' }],
  ])('shows an empty form for %s', (_name, list) => {
    const wrapper = mount(QuestionForm, { props: { list: list as Question } })
    expect(wrapper.findAll('.question-row')).toHaveLength(0)
  })

  it('gives no starting answer of its own', () => {
    const unset = { code: 'a', name: 'A', typeCode: 'select.checkbox' } as Question
    mount(QuestionForm, { props: { list: unset } })
    expect(unset.newValue).toBeUndefined()
  })

  it('going back shows each answer as the member left it', async () => {
    const list = questions(
      'select.radio',
      'select.checkbox',
      'select.switch',
      'input.simple',
      'slider.simple',
    )
    const wrapper = mount(QuestionForm, { props: { list: list[0] } })
    await wrapper.findAll('.van-radio')[1].trigger('click')
    await wrapper.setProps({ list: list[1] })
    await wrapper.findAll('.van-checkbox')[0].trigger('click')
    await wrapper.setProps({ list: list[2] })
    await wrapper.find('.van-switch').trigger('click')
    await wrapper.setProps({ list: list[3] })
    await wrapper.find('textarea').setValue('睡得很好')
    await wrapper.setProps({ list: list[4] })
    component(wrapper, 'van-slider').vm.$emit('update:modelValue', 40)
    await nextTick()

    await wrapper.setProps({ list: list[0] })
    expect(wrapper.findAll('.van-radio')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
    await wrapper.setProps({ list: list[3] })
    expect(wrapper.find('textarea').element.value).toBe('睡得很好')
    expect(JSON.parse(buildResponse(list))).toEqual({
      q1: 'calm',
      q2: ['happy'],
      q3: false,
      q4: '睡得很好',
      q5: 40,
    })
  })

  it('shows a swapped-in dropdown or date question with its own answer, not the last one confirmed', async () => {
    const list = questions('select.dropdown', 'select.dropdown', 'date.simple', 'date.simple')
    const wrapper = mount(QuestionForm, { props: { list: list[0] } })
    await wrapper.find('.van-field').trigger('click')
    component(wrapper, 'van-picker').vm.$emit('confirm', { selectedOptions: [{ text: '愉快', value: 0 }] })
    await nextTick()
    expect(wrapper.find('input').element.value).toBe('愉快')

    await wrapper.setProps({ list: list[1] })
    expect(wrapper.find('input').element.value).toBe('')
    await wrapper.setProps({ list: list[2] })
    await wrapper.find('.van-field').trigger('click')
    component(wrapper, 'van-picker-group').vm.$emit('confirm', [
      { selectedValues: ['2026', '02', '03'] },
      { selectedValues: ['10', '05'] },
    ])
    await nextTick()
    await wrapper.setProps({ list: list[3] })
    expect(wrapper.find('input').element.value).toBe('')
    expect(list.map((q) => q.newValue)).toEqual(['愉快', '', '2026-02-03  10:05:00', ''])
  })

  it('keeps uploads to the question they were made for', async () => {
    uploadFile.mockResolvedValueOnce('/upload/first.png')
    const list = questions('upload.img', 'upload.img')
    const wrapper = mount(QuestionForm, { props: { list: list[0] } })
    const uploader = component(wrapper, 'van-uploader')
    const item = { file: new File(['x'], 'first.png', { type: 'image/png' }), status: '' }
    uploader.vm.$emit('update:modelValue', [item])
    await nextTick()
    ;(uploader.props('afterRead') as (item: unknown) => void)(item)
    await flushPromises()

    await wrapper.setProps({ list: list[1] })
    expect(component(wrapper, 'van-uploader').props('modelValue')).toEqual([])
    expect(list.map((q) => q.newValue)).toEqual(['/upload/first.png', ''])
    await wrapper.setProps({ list: list[0] })
    expect(component(wrapper, 'van-uploader').props('modelValue')).toHaveLength(1)
  })

  it('still says an upload is on its way after its question was swapped out', async () => {
    let answer!: (path: string) => void
    uploadFile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const list = questions('upload.img', 'input.simple')
    const wrapper = mount(QuestionForm, { props: { list: list[0] } })
    const exposed = wrapper.vm as unknown as { uploading: boolean }
    const uploader = component(wrapper, 'van-uploader')
    const item = { file: new File(['x'], 'slow.png', { type: 'image/png' }), status: '' }
    uploader.vm.$emit('update:modelValue', [item])
    await nextTick()
    ;(uploader.props('afterRead') as (item: unknown) => void)(item)
    await wrapper.setProps({ list: list[1] })
    expect(exposed.uploading).toBe(true)
    answer('/upload/slow.png')
    await flushPromises()
    expect(exposed.uploading).toBe(false)
    expect(list[0].newValue).toBe('/upload/slow.png')
  })
})
