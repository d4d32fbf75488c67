import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { BUSY_MACHINE } from '@/test/patience'
import AddPersonDialog from './AddPersonDialog.desktop.vue'
import { dialogPersonRules, type PersonField, type PersonFields } from './personRules'

// The wrappers are not unmounted, so without this `dialog()` could find the dialog of an earlier
// test first.
afterEach(() => {
  document.body.innerHTML = ''
})

const EXAMINEE_ORDER: PersonField[] = ['name', 'idCard', 'tel', 'socialSecurityCard']

function open(save: (person: PersonFields) => Promise<boolean>, socialSecurityCard?: string) {
  // Writes the emitted value back as a parent's `v-model` would; otherwise `modelValue` would stay
  // true and no test could see the dialog close.
  const wrapper = mount(AddPersonDialog, {
    props: {
      modelValue: true,
      'onUpdate:modelValue': (value: boolean) => void wrapper.setProps({ modelValue: value }),
      rules: dialogPersonRules(socialSecurityCard),
      order: EXAMINEE_ORDER,
      save,
    },
    attachTo: document.body,
  })
  return wrapper
}

const dialog = () => document.querySelector('.el-dialog') as HTMLElement
const input = (placeholder: string) =>
  dialog().querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
/**
 * Matches the whole trimmed label, inner blank included ('确 定'); a label that is not found throws
 * here.
 */
const press = (text: string) =>
  [...dialog().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()

/**
 * Setting `value` alone tells Vue nothing: the bound model follows the `input` event.
 */
async function type(placeholder: string, value: string) {
  input(placeholder).value = value
  input(placeholder).dispatchEvent(new Event('input'))
  await flushPromises()
}

/**
 * Leaves out the card number, which is why the accepted person is expected with an empty
 * `socialSecurityCard`.
 */
async function fill() {
  await type('请输入您的姓名', '陈桌')
  await type('请输入您的证件号码', '330106199203154416')
  await type('请输入手机号码', '13900010006')
}

describe('the add-person dialog', () => {
  it('stands the fields in the given order and marks only the ruled ones required', async () => {
    open(vi.fn())
    await flushPromises()
    // The same reading serves all rows and the required ones; '就诊卡号' is missing from the second
    // list because `open` got no text for its rule.
    const labels = (selector: string) =>
      [...dialog().querySelectorAll(`${selector} .el-form-item__label`)].map((label) => label.textContent)
    expect(labels('.el-form-item')).toEqual(['姓名:', '证件号码', '手机号码', '就诊卡号'])
    expect(labels('.el-form-item.is-required')).toEqual(['姓名:', '证件号码', '手机号码'])
    expect(input('请输入您的姓名').maxLength).toBe(8)
  })

  // The kit's field rules run only in a real browser: the browser journeys show their messages.
  it('hands over the person and closes once it is accepted', async () => {
    const save = vi.fn(async () => true)
    const wrapper = open(save)
    await flushPromises()
    await fill()
    press('确 定')
    // Polled because the form is validated asynchronously before `save` is called.
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce(), BUSY_MACHINE)
    expect(save).toHaveBeenCalledWith({
      name: '陈桌',
      idCard: '330106199203154416',
      tel: '13900010006',
      socialSecurityCard: '',
    })
    await vi.waitFor(() => expect(wrapper.props('modelValue')).toBe(false), BUSY_MACHINE)
  })

  it('stays open with the input when the person is refused, and opens empty after a close', async () => {
    const save = vi.fn(async () => false)
    // With a text given for its rule the card number is required too, so it is typed in below
    // before confirming.
    const wrapper = open(save, '请输入就诊卡号')
    await flushPromises()
    await fill()
    await type('请输入就诊卡号', 'JZ7000001')
    press('确 定')
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce(), BUSY_MACHINE)
    // Lets the dialog act on the refusal first; checked sooner, it would look open whatever the
    // answer.
    await flushPromises()
    expect(wrapper.props('modelValue')).toBe(true)
    expect(input('请输入您的姓名').value).toBe('陈桌')

    press('取 消')
    await vi.waitFor(() => expect(wrapper.props('modelValue')).toBe(false), BUSY_MACHINE)
    // Reopens the same mounted dialog, so the empty fields prove that closing cleared the form and
    // not that a new one was made.
    await wrapper.setProps({ modelValue: true })
    await flushPromises()
    expect(EXAMINEE_ORDER.map((field) => input(placeholderOf(field)).value)).toEqual(['', '', '', ''])
    expect(dialog().querySelector('.el-form-item__error')).toBeNull()
  })
})

function placeholderOf(field: PersonField): string {
  return {
    name: '请输入您的姓名',
    idCard: '请输入您的证件号码',
    tel: '请输入手机号码',
    socialSecurityCard: '请输入就诊卡号',
  }[field]
}
