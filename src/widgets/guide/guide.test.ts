/*
 * Runs one scenario against the touch and the desktop guide frame, which differ only in the
 * component mounted and the operation called. The frame must render no text, and its operation
 * must lead to "/login" with the earlier page still one step back.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flushPromises, mount } from '@vue/test-utils'
import GuideFrameMobile from './GuideFrameMobile.vue'
import GuideFramePc from './GuideFramePc.vue'
import { BUSY_MACHINE } from '@/test/patience'

describe.each([
  ['touch', GuideFrameMobile, 'configEvent'],
  ['desktop', GuideFramePc, 'goLoginEvents'],
] as const)('GuideFrame, %s face', (_face, component, operation) => {
  it('draws nothing and sends the visitor to "/login", keeping the page in the history', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)', component: defineComponent({ render: () => h('p') }) }],
    })
    await router.push('/message/detail?classifyNo=2')
    // Filled by the function ref while the host mounts, so the operation can be called on the
    // component instance itself.
    const frame = ref<Record<string, () => Promise<unknown>> | null>(null)
    const host = mount(
      defineComponent({
        render: () => h('div', [h(component, { ref: (el) => (frame.value = el as never) })]),
      }),
      { global: { plugins: [router] } },
    )
    expect(host.text()).toBe('')
    await frame.value![operation]()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    router.back()
    // `router.back()` returns no promise, so the route is polled. Had "/login" replaced the page
    // instead of being pushed, this wait would time out.
    await vi.waitFor(
      () => expect(router.currentRoute.value.fullPath).toBe('/message/detail?classifyNo=2'),
      BUSY_MACHINE,
    )
  })
})
