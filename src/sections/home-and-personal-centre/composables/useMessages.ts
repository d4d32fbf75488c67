import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onMounted } from 'vue'
import { useRoute } from 'vue-router'
import type { MessageClass, MessageRecord } from '@/services/information.types'
import { useAppStore, useView } from '@/store'
import { messageListTitle, messageTarget } from '../messageRules'
import { useGo } from './useHomeShared'
import { useRouteEntry } from '@/shell/router/routeRecord'
import { LONG_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/**
 * The member's message classes, on both faces: one page of ten, for a signed-in member only;
 * a visitor goes to sign-in and nothing is sent.
 */
export function useMessageClasses(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const go = useGo()
  const classes = useView('message', 'messageTypePage', {
    interfaceName: 'getMessageTypeList',
    onError: feedback.failure,
  })

  onMounted(() => {
    if (store.state.appLogin.token) void classes.refresh({ pageNum: 1, pageSize: 10 })
    else feedback.signIn()
  })

  return {
    classes: computed(() => classes.rows.value as MessageClass[]),
    open: (row: MessageClass) =>
      go(`/message/detail?classifyNo=${encodeURIComponent(String(row.classifyNo))}`),
  }
}

/** The class of the route as written (a text), or nothing. */
function classOf(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' ? text : undefined
}

/**
 * The messages of the class in the route: ten at a time appended after a 2 s pause on the touch
 * face, pages of eight on the desktop. Without a class none is sent (the store's view would
 * otherwise send the last one again); the member is the signed-in one, put in by the store.
 */
export function useMessageList(face: 'touch' | 'desktop', feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['classifyNo'] })
  const go = useGo()
  const classifyNo = classOf(route.query.classifyNo)
  const pageSize = face === 'touch' ? 10 : 8
  const messages = useView('message', 'messageAllPage', {
    interfaceName: 'getMessageAllList',
    query: () => ({ classifyNo, pageSize }),
    loadMorePause: face === 'touch' ? LONG_LOAD_MORE_PAUSE : undefined,
    onError: feedback.failure,
  })
  const signedIn = () => !!store.state.appLogin.token

  onMounted(() => {
    if (signedIn()) void messages.refresh()
    else feedback.signIn()
  })

  return {
    title: messageListTitle(classifyNo),
    messages: computed(() => messages.rows.value as MessageRecord[]),
    loading: messages.loading,
    finished: messages.finished,
    failed: messages.failed,
    error: messages.error,
    state: messages.state,
    total: messages.total,
    page: messages.page,
    pageSize,
    loadMore: () => (signedIn() ? messages.loadMore() : Promise.resolve(false)),
    goTo: (page: number) => messages.goTo(page),
    /** "查看详情": the record the message is about, where it names one. */
    open(message: MessageRecord) {
      const target = messageTarget(message)
      if (target) go(target)
    },
  }
}
