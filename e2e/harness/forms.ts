import { computed, createApp, defineComponent, h, ref, type PropType } from 'vue'
import { createAppStore } from '@/store'
import { services } from '@/services'
import type { FormDefinition, FormRecord, Question } from '@/services/form.types'
import DynamicForm from '@/widgets/forms/DynamicForm.vue'
import QuestionForm from '@/widgets/forms/QuestionForm.vue'
import { applyInitialValues, buildResponse } from '@/widgets/forms/questionModel'

/**
 * The questionnaire renderers as the health-file pages hold them. `mode=whole` loads the
 * daily check-in form (one question of every kind) into `DynamicForm`, saves it and shows
 * the newest stored record read-only; `mode=one` walks the same questions with
 * `QuestionForm`. `face=desktop` frames it as the desktop pages do (same touch controls).
 */
const params = new URLSearchParams(location.search)
const face = params.get('face') === 'desktop' ? 'desktop' : 'touch'
const mode = params.get('mode') === 'one' ? 'one' : 'whole'
const subCategoryId = params.get('sub') ?? '1514158398734401537'
const store = createAppStore()

function message(error: unknown) {
  return (error as { message?: string }).message ?? '操作失败'
}

const button = (label: string, onClick: () => void, testId = label) =>
  h('button', { type: 'button', class: 'harness-button', 'data-testid': testId, onClick }, label)

const WholeForm = defineComponent({
  setup() {
    const status = ref('')
    const sent = ref('')
    const record = ref<FormRecord | null>(null)
    const recordList = ref<Question[]>([])
    const form = computed(
      () => store.state.health.views.appForms.list as unknown as FormDefinition | undefined,
    )
    const questions = computed(() => form.value?.list ?? [])

    store
      .dispatch('health/list', { vkey: 'appForms', reset: true, query: { subCategoryId } })
      .catch((error) => (status.value = message(error)))

    async function submit() {
      if (!form.value) return
      const response = buildResponse(questions.value)
      try {
        await services.form.saveArchiveFormResult({ formId: form.value.id, response })
        sent.value = response
        status.value = '提交成功！'
        const newest = await services.form.getUserNewRecord({ type: 0, subCategoryId })
        // The stored record is shown through its own copy of the questions, as a record page would.
        recordList.value = JSON.parse(JSON.stringify(questions.value))
        record.value = newest.data
      } catch (error) {
        status.value = message(error)
      }
    }

    return () =>
      h('div', [
        h('h2', form.value?.name ?? ''),
        h('section', { 'data-testid': 'answer-form' }, [h(DynamicForm, { list: questions.value })]),
        button('提交', submit),
        h('p', { 'data-testid': 'status' }, status.value),
        h('pre', { 'data-testid': 'sent' }, sent.value),
        record.value
          ? h('section', { 'data-testid': 'record-form' }, [
              h('h3', '记录详情'),
              h(DynamicForm, { list: recordList.value, isRecordFlag: true, responseRecord: record.value }),
              h('pre', { 'data-testid': 'record-response' }, record.value.response),
              h('pre', { 'data-testid': 'record-rebuilt' }, buildResponse(recordList.value)),
            ])
          : null,
      ])
  },
})

const OneQuestion = defineComponent({
  setup() {
    const position = ref(0)
    const status = ref('')
    const sent = ref('')
    const list = ref<Question[]>([])
    services.form
      .appFormsList({ subCategoryId })
      .then((answer) => {
        const loaded = answer.data.list ?? []
        applyInitialValues(loaded)
        list.value = loaded
      })
      .catch((error) => (status.value = message(error)))

    const current = computed(() => list.value[position.value] ?? {})
    const last = computed(() => position.value >= list.value.length - 1)

    function next() {
      if (last.value) status.value = '已经是最后一题了'
      else position.value += 1
    }

    return () =>
      h('div', [
        h('p', { 'data-testid': 'position' }, `${position.value + 1}/${list.value.length}`),
        h(QuestionForm, { list: current.value as Question }),
        position.value > 0 ? button('上一题', () => (position.value -= 1)) : null,
        !last.value ? button('下一题', next) : null,
        last.value && list.value.length > 0
          ? button('提交', () => (sent.value = buildResponse(list.value)))
          : null,
        h('p', { 'data-testid': 'status' }, status.value),
        h('pre', { 'data-testid': 'sent' }, sent.value),
      ])
  },
})

const Frame = defineComponent({
  props: { face: { type: String as PropType<'touch' | 'desktop'>, required: true } },
  setup(props, { slots }) {
    return () =>
      h('main', { class: `harness harness--${props.face}`, 'data-face': props.face }, slots.default?.())
  },
})

const style = document.createElement('style')
style.textContent = `
  body { margin: 0; background: #f7f8fa; font-family: sans-serif; }
  .harness--desktop { width: 860px; margin: 24px auto; background: #fff; padding: 16px; }
  .harness--touch { padding-bottom: 24px; }
  .harness-button { display: block; width: calc(100% - 32px); margin: 12px 16px; padding: 10px; border-radius: 20px;
    border: none; color: #fff; background: #1989fa; font-size: 15px; }
  pre { white-space: pre-wrap; word-break: break-all; margin: 0 16px; }
`
document.head.append(style)

createApp({
  render: () => h(Frame, { face }, () => [h(mode === 'one' ? OneQuestion : WholeForm)]),
}).mount('#app')
