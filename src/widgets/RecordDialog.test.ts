/*
 * Checks the desktop record dialog and the list of labelled lines shown in such records. The
 * dialog tests mount it open in a given state and look at the document for its title, content and
 * cancel button. The lines are mounted on their own and read through the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RecordDialog from './RecordDialog.desktop.vue'
import RecordLines from './RecordLines.vue'

// dialog() takes the first match in the document, so one left by an earlier test would be read in
// place of the new one.
afterEach(() => {
  document.body.innerHTML = ''
})

type State = 'loading' | 'done' | 'failed'

/**
 * Mounts the dialog already open and attached to the body, then lets pending promises and renders
 * finish before a test looks at it.
 */
async function open(state: State, cancellable: boolean) {
  const wrapper = mount(RecordDialog, {
    props: {
      modelValue: true,
      title: '预约详情',
      width: '30%',
      state,
      failedText: '加载失败！',
      cancellable,
    },
    slots: {
      default: () => 'the record',
      after: () => '返回页面',
    },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const dialog = () => document.querySelector('.el-dialog') as HTMLElement
/**
 * Found by its trimmed text; gives undefined when the button is absent, which the table test turns
 * into false.
 */
const cancelButton = () =>
  [...dialog().querySelectorAll('button')].find((button) => button.textContent?.trim() === '取消预约')

describe('the record dialog', () => {
  // The button is offered in one case only: state 'done' with cancellable true. In 'failed' the
  // failure text is expected, and the content of the "after" slot appears in all four rows. "as
  // const" keeps the states as literals, so they fit State.
  it.each([
    ['loading', true, 'the record', false],
    ['done', false, 'the record', false],
    ['done', true, 'the record', true],
    ['failed', true, '加载失败！', false],
  ] as const)('%s, cancellable %s: shows %j, "取消预约" %s', async (state, cancellable, shown, offered) => {
    await open(state, cancellable)
    expect(dialog().querySelector('.el-dialog__title')?.textContent).toBe('预约详情')
    expect(dialog().textContent).toContain(shown)
    expect(dialog().textContent).toContain('返回页面')
    expect(Boolean(cancelButton())).toBe(offered)
    if (state === 'failed') expect(dialog().querySelector('[role="alert"]')?.textContent).toBe('加载失败！')
  })

  it('reports "取消预约"', async () => {
    const wrapper = await open('done', true)
    cancelButton()!.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})

describe('the record lines', () => {
  it('stands each label beside its value, after the lines of the slot; nothing shows as empty', () => {
    const wrapper = mount(RecordLines, {
      props: {
        lines: [
          { label: '就诊人：', value: '张三' },
          { label: '联系方式：', value: undefined },
        ],
      },
      slots: { default: () => 'first' },
    })
    expect(wrapper.element.tagName).toBe('DL')
    expect(wrapper.text()).toMatch(/^first/)
    // The second line has an undefined value: its label stays and its dd is empty, rather than
    // reading "undefined".
    expect(wrapper.findAll('div').map((line) => [line.find('dt').text(), line.find('dd').text()])).toEqual([
      ['就诊人：', '张三'],
      ['联系方式：', ''],
    ])
  })
})
