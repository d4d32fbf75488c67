import { computed, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { FormRecord } from '@/services/form.types'
import { useStoreModule, useView } from '@/store'
import { recordAnswers } from '@/widgets/forms'
import { readTestRecordQuery, TEST_RECORD_KEYS } from '@/widgets/links/testRecordQuery'
import { useRouteEntry } from '@/shell/router/routeRecord'

/** What a record page shows of a score: the figure as stored, 0 included; nothing before it arrives. */
export function scoreFigure(score: unknown): string {
  return score === null || score === undefined ? '' : String(score)
}

/**
 * One stored self-test record read back from its address: its score and result text, and its
 * questions filled with its answers, read-only. The answers shown are the fetched record's; the
 * ones the address carries show until it arrives, and stand in for a record that has none.
 * An address without a record or a form asks nothing.
 */
export function useSelfTestResult() {
  const route = useRoute()
  useRouteEntry({ query: TEST_RECORD_KEYS })
  const health = useStoreModule('health')
  const opened = readTestRecordQuery(route.query)
  const missing = opened.id === '' || opened.formId === ''
  const questions = useView('health', opened.views.questions as 'getQuestionByFormId')
  const record = shallowRef<Partial<FormRecord>>({})
  const loaded = shallowRef(false)

  async function loadRecord() {
    try {
      record.value = (await health.detail(opened.views.record as 'testRecord', { id: opened.id })).data ?? {}
    } catch {
      // A record that cannot be read leaves the score box empty; the answers of the address still show.
    } finally {
      loaded.value = true
    }
  }

  if (!missing) {
    void questions.refresh({ formId: opened.formId })
    void loadRecord()
  }

  const answers = computed(() => (recordAnswers(record.value) ? record.value : { response: opened.response }))

  return {
    missing,
    occupational: opened.occupational,
    scoreShown: opened.scoreShown,
    // This record's own questions: another scale's, left in the shared view, are never filled with its answers.
    questions: computed(() => (questions.state.value === 'done' ? questions.rows.value : [])),
    questionsState: questions.state,
    record,
    loaded,
    answers,
    score: computed(() => scoreFigure(record.value.score)),
    suggest: computed(() => record.value.suggest ?? ''),
  }
}
