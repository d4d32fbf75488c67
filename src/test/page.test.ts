/*
 * Tests the page-test kit itself, mostly through a small page that makes its own request. They pin
 * down when `settled` resolves, which addresses show the page, how path parameters arrive, what a
 * feedback spy records, and that a toast does not outlive its test.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { useRoute } from 'vue-router'
import { showToast } from 'vant'
import { services } from '@/services'
import { feedbackSpy, mountPage, settled, shownMessages, until, withPage } from './page'
import { useStandIn } from './standIn'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'

/** A page that asks the hospitals itself, through no store action, and shows how many came. */
const HospitalCount = defineComponent({
  setup() {
    const count = ref<number | null>(null)
    const route = useRoute()
    onMounted(async () => {
      const answer = await services.hospitalApp.getList({ pageNum: 1, pageSize: 10 })
      count.value = answer.data.length
    })
    // The '…' stands until the answer is in, so the text alone tells whether the request is done;
    // `??` still shows a count of 0 as 0.
    return () => h('p', { class: 'count' }, `${route.path} ${count.value ?? '…'}`)
  },
})

describe('the page-test kit', () => {
  it('settles once the page’s own request is answered, a held one too, and not before', async () => {
    // Held for 300 ms, the request outlasts the three quiet turns `settled` looks for, so a
    // `settled` that ignored requests in flight would return with '…' still on the page.
    standIn.fault(HOSPITALS, { kind: 'delay', ms: 300, times: 1 })
    // Without `settle`, the mount returns while the request is still held, which lets the next
    // line see the page unanswered.
    const { wrapper } = await mountPage(HospitalCount, { address: '/greenchannel' })
    expect(wrapper.find('.count').text()).toBe('/greenchannel …')
    await settled()
    expect(standIn.requests(HOSPITALS)).toHaveLength(1)
    expect(wrapper.find('.count').text()).toMatch(/^\/greenchannel \d+$/)
  })

  it('shows a page at its own address only: another address shows another page in its place', async () => {
    const { wrapper, router } = await mountPage(HospitalCount, {
      address: '/greenchannel?tab=1',
      settle: true,
    })
    expect(wrapper.find('.count').exists()).toBe(true)
    // Only the query differs, and the page's route is the address cut at '?', so '/greenchannel'
    // still matches; '/login' below falls to the catch-all blank page.
    await router.push('/greenchannel?tab=2')
    expect(wrapper.find('.count').exists()).toBe(true)
    await router.push('/login')
    expect(wrapper.find('.count').exists()).toBe(false)
  })

  it('reads a path parameter as the route tables give it', async () => {
    // The kit's own table holds '/registration/detail/:id', so no `paths` are needed. The
    // parameter arrives as the string '42', not a number.
    const { result } = await withPage(() => useRoute().params, { address: '/registration/detail/42' })
    expect(result).toMatchObject({ id: '42' })
  })

  it('gives a composable a feedback spy that writes down what it was told', async () => {
    const page = await withPage((feedback) => {
      // Runs during the mount, before `withPage` returns, which is why the failure comes first in
      // `told`, ahead of the calls made below.
      onMounted(() => feedback.failure('加载失败！'))
      return { like: () => feedback.success('点赞成功'), leave: () => feedback.signIn() }
    })
    page.result.like()
    page.result.leave()
    // A call with an argument is written as 'name: argument', one without as the bare name, hence
    // 'signIn'.
    expect(page.told).toEqual(['failure: 加载失败！', 'success: 点赞成功', 'signIn'])
    expect(page.feedback.success).toHaveBeenCalledWith('点赞成功')

    const more = feedbackSpy('notice')
    more.notice('已关注')
    expect(more.told).toEqual(['notice: 已关注'])
    // A call not named is absent, as on a feedback that does not offer it.
    expect(more.confirmBooked).toBeUndefined()
  })

  // These two run in order: the second sees what the setup left of the first.
  it('leaves a toast in the body at the end of a test', async () => {
    showToast('第一条')
    await until(() => shownMessages().length > 0, 'the toast')
    expect(shownMessages()).toEqual(['第一条'])
  })

  it('starts the next test with nothing shown in the body, where a new toast is shown afresh', async () => {
    // The test before closes nothing itself, so an empty body here shows that its toast was
    // cleared between the two.
    expect(document.body.textContent).toBe('')
    expect(shownMessages()).toEqual([])
    showToast('第二条')
    await until(() => shownMessages().length > 0, 'the toast')
    expect(shownMessages()).toEqual(['第二条'])
  })
})
