import type { Feedback } from '@/widgets/feedback/contract'
import { computed, reactive } from 'vue'
import { useRouter } from 'vue-router'
import type { ActivitySignUp, CmsTopic } from '@/services/cms.types'
import { useAppStore, useView } from '@/store'
import { topicLink } from '@/widgets/links/topicLink'
import { commentTypes } from './personalTexts'
import { pullList, toastFailure } from './personalLists'
import { LONG_LOAD_MORE_PAUSE } from '@/widgets/lists/touchList'

/** A row of the member's commented topics: the topic, the member's comment and, for an activity, the sub-activity. */
export type CommentedTopic = CmsTopic & { replyContent?: string; courseId?: number | string }

export const COMMENTS_PANEL_PAGE_SIZE = 5

/** A sign-up opens its activity. */
export function signUpLink(signUp: Pick<ActivitySignUp, 'id'>): string {
  return `/health-forum/activity-details?subId=${encodeURIComponent(String(signUp.id))}`
}

/**
 * Where a commented topic leads: news and courses by the topic link rule; an activity opens the
 * sub-activity the comment was made on, for the picture-and-text template only; any other, nothing.
 */
export function commentLink(topic: CommentedTopic): string | null {
  const type = Number(topic.type)
  if (type === 0 || type === 1) return topicLink(topic)
  if (type === 2 && Number(topic.templateFlag) === 0 && topic.courseId != null && topic.courseId !== '')
    return `/health-forum/activity-details?subId=${encodeURIComponent(String(topic.courseId))}`
  return null
}

/** Each topic once, in the order first met: the backend answers one row per comment. */
export function topicsOnce<T extends { id: unknown }>(rows: readonly T[]): T[] {
  const seen = new Set<string>()
  return rows.filter((row) => {
    const key = String(row.id)
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

function useOpen() {
  const router = useRouter()
  return (address: string | null) => {
    if (address) void router.push(address)
  }
}

/** The member's sign-ups on the touch face, searched by title. */
export function useMySignUps(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const go = useOpen()
  const query = reactive({ title: '' })
  const signUps = pullList(
    useView('healthyForum', 'appActivityRecords', {
      interfaceName: 'getAppActivityRecord',
      query: () => ({ ...query, pageSize: 10, ownerId: store.state.appLogin.uninoId }),
      loadMorePause: LONG_LOAD_MORE_PAUSE,
      onError: toastFailure(feedback),
    }),
  )
  void signUps.refresh()
  return {
    ...signUps,
    search(text: string) {
      query.title = text
      return signUps.onRefresh()
    },
    open: (signUp: ActivitySignUp) => go(signUpLink(signUp)),
  }
}

/** The member's sign-ups on the desktop, ten a page. */
export function useSignUpsPanel(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const go = useOpen()
  const signUps = useView('healthyForum', 'appActivityRecords', {
    interfaceName: 'getAppActivityRecord',
    query: () => ({ title: '', pageSize: 10, ownerId: store.state.appLogin.uninoId }),
    onError: toastFailure(feedback),
  })
  void signUps.goTo(1)
  return {
    ...signUps,
    choosePage: (page: number) => signUps.goTo(page),
    open: (signUp: ActivitySignUp) => go(signUpLink(signUp)),
  }
}

/** The member's commented topics on the touch face, by kind and title, each topic once. */
export function useMyComments(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const go = useOpen()
  const query = reactive({ title: '', kind: '' })
  const comments = pullList(
    useView('healthyForum', 'appMyAllMessagePage', {
      interfaceName: 'getMyAllMessageList',
      query: () => ({
        title: query.title,
        types: commentTypes(query.kind),
        pageSize: 10,
        replyType: 0,
        ownerId: store.state.appLogin.uninoId,
      }),
      loadMorePause: LONG_LOAD_MORE_PAUSE,
      onError: toastFailure(feedback),
    }),
  )
  void comments.refresh()
  return {
    ...comments,
    query,
    topics: computed(() => topicsOnce(comments.rows.value as CommentedTopic[])),
    chooseKind(kind: string) {
      query.kind = kind
      return comments.onRefresh()
    },
    search(text: string) {
      query.title = text
      return comments.onRefresh()
    },
    open: (topic: CommentedTopic) => go(commentLink(topic)),
  }
}

/** The member's comments on the desktop, one row per comment with its text, five a page. */
export function useCommentsPanel(feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const go = useOpen()
  const kind = reactive({ value: '' })
  const comments = useView('healthyForum', 'appMyAllMessagePage', {
    interfaceName: 'getMyAllMessageList',
    query: () => ({
      title: '',
      types: commentTypes(kind.value),
      pageSize: COMMENTS_PANEL_PAGE_SIZE,
      replyType: 0,
      ownerId: store.state.appLogin.uninoId,
    }),
    onError: toastFailure(feedback),
  })
  void comments.goTo(1)
  return {
    ...comments,
    rows: computed(() => comments.rows.value as CommentedTopic[]),
    kind,
    // A kind change keeps the page chosen last.
    chooseKind(value: string) {
      kind.value = value
      return comments.goTo(comments.page.value)
    },
    choosePage: (page: number) => comments.goTo(page),
    open: (topic: CommentedTopic) => go(commentLink(topic)),
  }
}
