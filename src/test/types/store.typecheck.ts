/**
 * Never run: `npm run type-check` reads it. Each `@ts-expect-error` line must stay a type
 * error, and the typed lines must keep their types, or the check fails.
 */
import type { CmsTopic } from '@/services/cms.types'
import type { Hospital } from '@/services/hospital.types'
import type { ConsultAppointment } from '@/services/psychological.types'
import type { ApiResponse } from '@/services/types'
import { useAppStore, useStoreModule, useView } from '@/store'

type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false
/** `exactly<T>()(value)` compiles only when the value's type is exactly T. */
function exactly<Expected>() {
  return <Actual>(_value: Actual, ..._proof: Equal<Actual, Expected> extends true ? [] : [mismatch: never]) =>
    undefined
}

export function typedState() {
  const store = useAppStore()
  exactly<string | null>()(store.state.appLogin.token)
  // @ts-expect-error a misspelt member of the session state
  void store.state.appLogin.tokn
  // @ts-expect-error the user module keeps views, not the session
  void store.state.user.token
  // @ts-expect-error the access list is a list of entries
  store.state.labour.codeList.toFixed()
}

export async function typedActions() {
  const store = useAppStore()
  exactly<Hospital>()(await store.dispatch('appthedoctor/hospitalDetail', { id: 1 }))
  // @ts-expect-error an action the module does not have
  await store.dispatch('counsel/encapMethodsEvent', { acceptName: 'appRecordReply' })
  // @ts-expect-error the payload names the hospital by `id`
  await store.dispatch('appthedoctor/hospitalDetail', { hospitalId: 1 })
  // @ts-expect-error a union name is a text
  store.commit('appLogin/saveUnnioName', 3)

  const forum = useStoreModule('healthyForum')
  exactly<ApiResponse<CmsTopic>>()(await forum.call('getAppTopicRealDetail', { id: 1 }))
  // @ts-expect-error an operation the service does not have
  await forum.call('getAppTopicDetail', { id: 1 })
  // @ts-expect-error the counselling module has no pass-through: its composables call the service
  void useStoreModule('counsel').call
  // @ts-expect-error no detail operation stands behind this view key
  await useStoreModule('counsel').detail('class', {})
  exactly<ApiResponse<any>>()(await useStoreModule('counsel').update('appMake', { id: 1, state: 5 }))
  // @ts-expect-error the occupational delete takes the id itself: it goes through dispatch
  void useStoreModule('occupational').delete
}

export function typedViews() {
  exactly<Hospital[]>()(useView('appthedoctor', 'greenchennel', { action: 'getList' }).rows.value)
  exactly<ConsultAppointment[]>()(useView('counsel', 'appMake', { loadMorePause: 1000 }).rows.value)
  const topics = useView('healthyForum', 'realsPage', { interfaceName: 'getAppTopicList' })
  exactly<CmsTopic[]>()(topics.rows.value)
  // @ts-expect-error a view key the module does not hold
  useView('counsel', 'appointment')
  // @ts-expect-error the forum lists by operation name, so the page must give one
  useView('healthyForum', 'realsPage')
  // @ts-expect-error the hospital module lists through its own actions
  useView('appthedoctor', 'greenchennel')
}
