import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import { createAppStore } from '@/store'
import type { TopicReply } from '@/services/cms.types'
import { CommentList } from '@/widgets/comments'

/**
 * The comment list mounted as a touch detail page holds it: pages of ten, the next
 * page on the list's end, a like toggled and the comments read again from page 1.
 */
const store = createAppStore()
const topicId = Number(new URLSearchParams(location.search).get('topicId') ?? 101)

const Host = defineComponent({
  setup() {
    const list = { loading: ref(false), finished: ref(false), failed: ref(false) }
    const replyList = ref<TopicReply[]>([])
    const replyForm = { topicId, type: 0, pageNum: 1, pageSize: 10 }
    const failure = ref('')

    async function getPingList() {
      list.loading.value = true
      try {
        const answer = await store.dispatch('healthyForum/encapMethodsEvent', {
          acceptName: 'getAppReplyPageList',
          acceptData: { ...replyForm },
        })
        const rows = (answer.data ?? []) as TopicReply[]
        if (rows.length === 0) {
          list.finished.value = true
          return
        }
        replyList.value = replyForm.pageNum === 1 ? rows : [...replyList.value, ...rows]
        if (replyList.value.length >= Number(answer.total)) list.finished.value = true
      } catch (error) {
        failure.value = (error as { message?: string }).message ?? '获取评论列表数据失败'
        if (replyForm.pageNum > 1) {
          replyForm.pageNum -= 1
          list.failed.value = true
        }
      } finally {
        list.loading.value = false
      }
    }

    function pullUpLoadEvent() {
      if (list.loading.value || list.failed.value) return
      replyForm.pageNum += 1
      void getPingList()
    }

    async function replyGoodBtn(reply: TopicReply) {
      await store.dispatch('healthyForum/encapMethodsEvent', {
        acceptName: 'getAppRealReplyGood',
        acceptData: { id: reply.id, ownerId: store.state.appLogin.uninoId },
      })
      replyForm.pageNum = 1
      list.finished.value = false
      await getPingList()
    }

    onMounted(getPingList)

    return () =>
      h('main', [
        // Room above the list, so that its end starts below the fold.
        h('header', { style: 'height: 400px; background: #f7f8fa' }, '健康资讯详情'),
        failure.value ? h('p', { class: 'failure' }, failure.value) : null,
        h(CommentList, {
          replyList: replyList.value,
          loading: list.loading.value,
          finished: list.finished.value,
          failed: list.failed.value,
          error: failure.value ? { message: failure.value } : null,
          'onUpdate:failed': (value: boolean) => (list.failed.value = value),
          onReplyGoodBtn: replyGoodBtn,
          onPullUpLoadEvent: pullUpLoadEvent,
        }),
      ])
  },
})

createApp(Host).use(store).mount('#app')
