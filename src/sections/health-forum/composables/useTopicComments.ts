import { computed, ref, shallowRef } from 'vue'
import type { Id, TopicReply } from '@/services/cms.types'
import type { LoadState } from '@/widgets/loadState/loadState'
import type { ForumCalls, ForumFeedback } from './forumCalls'

/**
 * How a page lists comments: the touch pages ten at a time, the desktop news and activity pages
 * all of them at once, the desktop course page its first ten while the heading counts all.
 */
export type CommentPaging = 'pages' | 'all' | 'firstPage'

export const EMPTY_COMMENT = '内容不能为空'

const PAGE_SIZES: Record<CommentPaging, number> = { pages: 10, all: 999999, firstPage: 10 }

export interface CommentOptions {
  calls: ForumCalls
  feedback: ForumFeedback
  paging: CommentPaging
  /** The topic commented on; nothing is read or sent while there is none. */
  topicId: () => Id | null | undefined
  /** An activity's sub-activity, sent with a new comment. */
  courseId?: () => Id | null | undefined
}

/** A topic's comments, the text being written, and the comment and comment-like actions. */
export function useTopicComments({ calls, feedback, paging, topicId, courseId }: CommentOptions) {
  const rows = shallowRef<TopicReply[]>([])
  const total = ref(0)
  /** No further page to ask for (touch). */
  const finished = ref(false)
  /** A page is being read. */
  const loading = ref(false)
  /** The failed read of a further page (touch): nothing more is asked until it is cleared. */
  const error = shallowRef<{ message: string } | null>(null)
  /** The touch list's `v-model:failed`: false (a tap on its error line) lets the next load-more ask again. */
  const failed = computed({
    get: () => error.value !== null,
    set(value: boolean) {
      if (!value) error.value = null
    },
  })
  /** Page 1's read: the list waits for it (the topic first) before it says there are no comments. */
  const state = ref<LoadState>('loading')
  const message = ref('')
  let pageNum = 1
  // A reload from page 1 overtakes every earlier read: their answers are no longer shown.
  let generation = 0

  async function read(page: number): Promise<void> {
    const topic = topicId()
    if (topic === null || topic === undefined || topic === '') return
    const mineGeneration = generation
    loading.value = true
    try {
      const answer = await calls.cms.call('getAppReplyPageList', {
        topicId: topic,
        type: 0,
        pageNum: page,
        pageSize: PAGE_SIZES[paging],
      })
      if (mineGeneration !== generation) return
      const got = Array.isArray(answer.data) ? answer.data : []
      total.value = Number(answer.total) || 0
      if (page === 1) {
        rows.value = got
        state.value = 'done'
      } else if (got.length === 0) {
        finished.value = true
        return
      } else {
        // A comment written meanwhile shifts the pages: a row already shown is not added twice.
        const shown = new Set(rows.value.map((row) => String(row.id)))
        rows.value = [...rows.value, ...got.filter((row) => !shown.has(String(row.id)))]
      }
      finished.value = got.length === 0 || rows.value.length >= total.value
    } catch {
      if (mineGeneration !== generation) return
      if (page > 1) pageNum = page - 1
      if (page > 1) error.value = { message: '获取评论列表数据失败' }
      if (page === 1) state.value = 'error'
      feedback.failure('获取评论列表数据失败')
    } finally {
      if (mineGeneration === generation) loading.value = false
    }
  }

  /** Page 1 again; its rows replace those shown, and more may be loaded again. */
  function load(): Promise<void> {
    generation++
    pageNum = 1
    finished.value = false
    error.value = null
    return read(1)
  }

  /** The next page (touch), after those shown; nothing while a page is read or a failure is shown. */
  function loadMore(): Promise<void> {
    if (paging !== 'pages' || finished.value || loading.value || error.value) return Promise.resolve()
    pageNum += 1
    return read(pageNum)
  }

  function send(): Promise<void> {
    return calls.asMember('comment', async () => {
      // A comment of blanks alone would stand as an empty public row.
      const text = message.value.trim()
      const topic = topicId()
      if (text === '') {
        feedback.failure(EMPTY_COMMENT)
        return
      }
      if (topic === null || topic === undefined || topic === '') return
      const course = courseId?.()
      try {
        await calls.cms.call('getAppAddPing', {
          topicId: topic,
          ...(course === undefined || course === null ? {} : { courseId: course }),
          type: 0,
          title: text,
          content: text,
        })
      } catch {
        // The member's text stays, to be sent again.
        feedback.failure('评论失败')
        return
      }
      feedback.success('评论成功')
      if (message.value.trim() === text) message.value = ''
      await load()
    })
  }

  function like(reply: TopicReply): Promise<void> {
    return calls.asMember(`comment-like-${reply.id}`, async () => {
      const wasLiked = reply.isLike
      try {
        await calls.cms.call('getAppRealReplyGood', { id: reply.id, ownerId: calls.ownerId() })
      } catch {
        feedback.failure('点赞失败')
        return
      }
      feedback.success(wasLiked ? '取消点赞成功' : '点赞成功')
      await load()
    })
  }

  return { rows, total, finished, loading, error, failed, state, message, load, loadMore, send, like }
}

export type TopicComments = ReturnType<typeof useTopicComments>
