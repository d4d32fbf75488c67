import { defineComponent, h, type Component } from 'vue'
import PageView from '@/shell/router/PageView.vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { recordAnswers, routerAt } from '@/sections/health-management/testing/pages'

/** Shows what the player was given, in place of the player and its library. */
export const PlayerStub = defineComponent({
  name: 'VideoPlayer',
  props: { options: { type: Object, required: true } },
  setup: (props) => () =>
    h('div', {
      class: 'player-stub',
      'data-src': props.options.sources?.[0]?.src,
      'data-autoplay': String(props.options.autoplay),
    }),
})

/**
 * Mounts a page face as the route component of `address`, with the player standing in, and
 * waits until every load it started (and those their answers started) has settled.
 */
export async function mountSettled(face: Component, address: string) {
  const store = createAppStore()
  const loads = recordAnswers(store)
  const router = await routerAt(address, face)
  const wrapper = mount(defineComponent({ render: () => h(PageView) }), {
    global: { plugins: [router, store], stubs: { VideoPlayer: PlayerStub } },
    attachTo: document.body,
  })
  await loads.settled()
  return { wrapper, router, store, settled: loads.settled }
}
