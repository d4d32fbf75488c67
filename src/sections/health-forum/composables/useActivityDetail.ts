/*
 * Keeps the state of one activity page for both faces, starting from the `subId` in the address.
 * `readDetail` fills `activity` and `topicId`; the button, the countdown line and the comments
 * derive from these. Sign-up, cancel, like and collect go through `asMember` and, when they
 * succeed, read the detail again instead of patching counts or flags locally, except that a touch
 * sign-up moves on to the result page. `timeFn`, `signUpButton` and `isFull` work on plain values
 * and need no running page.
 */
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { SubActivity } from '@/services/cms.types'
import { useDetailTile } from '@/shell/layouts/detailTile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'
import { toggle, useForumCalls, type ForumFeedback } from './forumCalls'
import { windowTimers, type Timers } from './timers'
import type { Face } from './useNewsDetail'
import { useTopicComments } from './useTopicComments'

/**
 * The distance between a stored time ("2027-05-12 09:00:00", read as local time) and now, as
 * "1 天 2 小时 3 分钟 4 秒 "; a time already passed gives the time since. No time, no text.
 */
export function timeFn(text: unknown, now: number): string {
  if (typeof text !== 'string' || text === '') return ''
  // Some engines reject the dashed form with a space in it; with slashes it is read as local time.
  const time = new Date(text.replace(/-/g, '/')).getTime()
  if (Number.isNaN(time)) return ''
  const s = Math.abs((time - now) / 1000)
  // For 93784.6 s: 1 day, 26.05 % 24 gives 2 hours, 1563.08 % 60 gives 3 minutes, and 4.6 gives 4
  // seconds. Each part is rounded down, so none can reach 60 or 24.
  const days = Math.floor(s / 24 / 3600)
  const hours = Math.floor((s / 3600) % 24)
  const minutes = Math.floor((s / 60) % 60)
  const seconds = Math.floor(s % 60)
  return `${days} 天 ${hours} 小时 ${minutes} 分钟 ${seconds} 秒 `
}

export type SignUpAction = 'signUp' | 'cancel'

export interface SignUpButton {
  text: '立即报名' | '取消报名'
  disabled: boolean
  /**
   * What a press does hangs on this field, not on the text.
   */
  action: SignUpAction
}

/** The sign-up button of a running activity: none before it starts or after it ends. */
export function signUpButton(
  activity: Pick<SubActivity, 'actState' | 'signUpFlag' | 'limitNum' | 'signUpCount'> | null,
  signedIn: boolean,
): SignUpButton | null {
  if (!activity || Number(activity.actState) !== 1) return null
  const full = isFull(activity)
  // A visitor's `signUpFlag` is not consulted; the press itself leads to sign-in.
  if (!signedIn) return { text: '立即报名', disabled: full, action: 'signUp' }
  const flag = Number(activity.signUpFlag)
  if (flag === 1) return { text: '立即报名', disabled: full, action: 'signUp' }
  if (flag === 0) return { text: '取消报名', disabled: false, action: 'cancel' }
  return null
}

export function isFull(activity: Pick<SubActivity, 'limitNum' | 'signUpCount'>): boolean {
  return Number(activity.limitNum) === Number(activity.signUpCount)
}

export interface ActivityOptions {
  timers?: Timers
}

/**
 * One sub-activity: its detail, sign-up and cancel, like and collection, comments, and on the
 * desktop the countdown to its start or end (one timer, restarted by each detail answer).
 */
export function useActivityDetail(face: Face, feedback: ForumFeedback, options: ActivityOptions = {}) {
  const clock = options.timers ?? windowTimers
  const calls = useForumCalls()
  const route = useRoute()
  useRouteEntry({ query: ['subId'] })
  const tile = useDetailTile()
  const subId = ref(routeId(route, { query: 'subId' }))
  // Shallow: only replacing the whole answer updates the page, while changing a field inside it
  // would redraw nothing.
  const activity = shallowRef<SubActivity | null>(null)
  const topicId = ref<SubActivity['topicId'] | null>(null)
  const unfolded = ref(true)
  const distanceStartTime = ref('')
  const distanceEndTime = ref('')

  const comments = useTopicComments({
    calls,
    feedback,
    paging: face === 'touch' ? 'pages' : 'all',
    // Passed as functions because the topic is still null here and arrives with the detail answer.
    topicId: () => topicId.value,
    courseId: () => subId.value,
  })

  let countdown: unknown = null
  function stopCountdown() {
    if (countdown !== null) clock.clearInterval(countdown)
    countdown = null
  }
  function startCountdown() {
    // Each successful read comes through here on the desktop; without this stop, every like or
    // sign-up would leave one more interval running.
    stopCountdown()
    // Both distances are renewed at each tick, and `countdownLine` picks the one that fits the
    // state.
    countdown = clock.setInterval(() => {
      const now = clock.now()
      distanceStartTime.value = timeFn(activity.value?.startTime, now)
      distanceEndTime.value = timeFn(activity.value?.endTime, now)
    }, 1000)
  }
  onScopeDispose(stopCountdown)

  async function readDetail(): Promise<void> {
    // Remembered so that an answer or failure for an id that is no longer current is dropped.
    // After the page is left the call does not settle at all, so no countdown can start once the
    // scope has cleared it.
    const asked = subId.value
    let answer
    try {
      answer = await calls.cms.call('getAppActivityDetails', { id: asked })
    } catch {
      if (asked !== subId.value) return
      feedback.failure('获取详情数据失败')
      if (face === 'desktop') tile('')
      return
    }
    if (asked !== subId.value) return
    activity.value = answer.data
    // Must be set before `comments.load()`, which takes the topic through the function given
    // above.
    topicId.value = answer.data?.topicId ?? null
    if (face === 'desktop') {
      tile(answer.data?.title ?? '')
      startCountdown()
    }
    // Awaited, so an action that reads the detail again stays pending until the comments are there
    // too.
    await comments.load()
  }

  // Not awaited: the composable returns at once with `activity` null, and an empty id sends no
  // request.
  if (subId.value !== '') void readDetail()

  const button = computed(() => signUpButton(activity.value, calls.signedIn()))

  const signUp = () =>
    calls.asMember('sign-up', async () => {
      // The `try` covers the sign-up call alone, so a failure of a later step is not reported as a
      // failed sign-up.
      try {
        await calls.cms.call('getAppBaoName', { id: subId.value, ownerId: calls.ownerId() })
      } catch {
        feedback.failure('报名失败')
        return
      }
      if (face === 'touch') {
        // The sign-up has already succeeded, so a rejected navigation is swallowed.
        await calls.router.push('/health-forum/success').catch(() => undefined)
        return
      }
      feedback.success('报名成功')
      await readDetail()
    })

  const cancel = () =>
    calls.asMember('cancel', async () => {
      try {
        await calls.cms.call('getAppCancleName', { courseId: subId.value, topicId: topicId.value })
      } catch {
        feedback.failure('取消报名失败')
        return
      }
      feedback.success('取消报名成功')
      await readDetail()
    })

  function pressButton() {
    // The button is looked up at the time of the press, so a sign-up read back a moment ago
    // already leads to `cancel`.
    const shown = button.value
    if (!shown || shown.disabled) return Promise.resolve()
    return shown.action === 'cancel' ? cancel() : signUp()
  }

  // `isLike` is read when the action runs, before the request, so the success text can tell liking
  // from taking it back.
  const like = () =>
    calls.asMember('like', () =>
      toggle(
        'like',
        activity.value?.isLike,
        () => calls.cms.call('getAppActivityGoods', { id: subId.value, ownerId: calls.ownerId() }),
        readDetail,
        feedback,
      ),
    )
  const collect = () =>
    calls.asMember('collect', () =>
      toggle(
        'collect',
        activity.value?.isCollect,
        () => calls.cms.call('getAppActivityCollections', { id: subId.value, ownerId: calls.ownerId() }),
        readDetail,
        feedback,
      ),
    )

  /** The countdown line of the desktop head: to the start before it, to the end while it runs. */
  const countdownLine = computed(() => {
    // Without an activity this is NaN, which matches neither state and leaves the line empty.
    const state = Number(activity.value?.actState)
    if (state === 0) return `距离开始时间还有： ${distanceStartTime.value}`
    if (state === 1) return `距离结束时间还有： ${distanceEndTime.value}`
    return ''
  })

  return {
    subId,
    notFound: computed(() => subId.value === ''),
    activity,
    /** The activity's state as the backend sends it: 0 not started, 1 running, 2 ended. */
    state: computed(() => Number(activity.value?.actState)),
    full: computed(() => (activity.value ? isFull(activity.value) : false)),
    button,
    pressButton,
    like,
    collect,
    comments,
    unfolded,
    toggleFold: () => (unfolded.value = !unfolded.value),
    distanceStartTime,
    distanceEndTime,
    countdownLine,
  }
}
