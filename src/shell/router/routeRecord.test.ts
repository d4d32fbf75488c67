/*
 * Mounts pages under a router with an in-memory history and checks when a change of address starts
 * a page afresh and which answers still reach it. The harness page's load only queues its promise
 * in `asked`, so a test settles readings by hand, in the order it wants. A test opens an address
 * first, then navigates or settles, and flushes promises before it reads the DOM. The mounted
 * wrapper sits in a module variable that the text helper reads and the hook after each test
 * clears.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, onUnmounted, watch } from 'vue'
import { createMemoryHistory, createRouter, useRoute, useRouter, type Router } from 'vue-router'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageView from './PageView.vue'
import { useRouteEntry, useRouteRecord } from './routeRecord'

/**
 * One reading the page asked for. Settling leaves the entry in `asked`, so an index there is the
 * order of asking.
 */
interface Pending {
  id: string
  resolve(value: { title: string } | null): void
  reject(failure: Error): void
}

/** A detail page reading `id` (the record) and `type`, writing `page` into its own address. */
function harness() {
  const asked: Pending[] = []
  const mounts: string[] = []
  const unmounts: string[] = []
  const Detail = defineComponent({
    setup() {
      const route = useRoute()
      const router = useRouter()
      // Read once in setup and not reactive, so a changed kind on screen proves a new instance and
      // not a re-render.
      const kind = String(route.query.type ?? '')
      const { record, state } = useRouteRecord(
        { query: 'id' },
        (id) =>
          new Promise<{ title: string } | null>((resolve, reject) => asked.push({ id, resolve, reject })),
        { query: ['type'] },
      )
      // Copied now because the route has already moved on when the unmount hook runs; read there,
      // it would log the new address.
      const address = route.fullPath
      onMounted(() => mounts.push(address))
      onUnmounted(() => unmounts.push(address))
      // Spreading the query keeps `id` and `type`, so the signature the page is watched by stays
      // equal.
      const nextPage = () => router.push({ query: { ...route.query, page: '2' } })
      return () =>
        h('div', [
          h('p', { class: 'state' }, state.value),
          h('p', { class: 'title' }, record.value?.title ?? ''),
          h('p', { class: 'kind' }, kind),
          h('button', { onClick: nextPage }, 'next'),
        ])
    },
  })
  const Other = defineComponent({ render: () => h('p', { class: 'other' }, 'other') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/detail', component: Detail },
      { path: '/again', component: Detail },
      { path: '/other', component: Other },
    ],
  })
  return { router, asked, mounts, unmounts }
}

let wrapper: VueWrapper | null = null
// Setting null keeps the hook from unmounting the same wrapper again after a test that opens none,
// such as the composable one at the end.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Navigates before mounting so that the page's setup already sees its address. The final flush
 * lets the mounted hook ask for the record, so `asked[0]` exists on return unless the address
 * names no id.
 */
async function open(router: Router, address: string) {
  await router.push(address)
  await router.isReady()
  wrapper = mount(defineComponent({ render: () => h(PageView) }), { global: { plugins: [router] } })
  await flushPromises()
  return wrapper
}

const text = (selector: string) => wrapper!.find(selector).text()

describe('a page reading its address', () => {
  it.each([
    ['another id', '/detail?id=2&type=a'],
    ['another key the page names', '/detail?id=1&type=b'],
    ['another route showing the same component', '/again?id=1&type=a'],
  ])('starts afresh for %s: the old record goes at once, its late answer is dropped', async (_case, next) => {
    const { router, asked, mounts, unmounts } = harness()
    await open(router, '/detail?id=1&type=a')
    asked[0].resolve({ title: 'one' })
    await flushPromises()
    expect(text('.title')).toBe('one')

    // Emptied in place, since the page's load pushes into this same array; the last check then
    // counts only readings made after the move. With type=b the id stays "1", but the signature
    // goes from ["/detail",["1","a"],[]] to ["/detail",["1","b"],[]].
    asked.length = 0
    await router.push(next)
    await nextTick()
    expect(text('.title')).toBe('')
    expect(text('.state')).toBe('loading')
    // The host is there only because URL needs a base to parse a bare path.
    expect(text('.kind')).toBe(new URL(next, 'http://x').searchParams.get('type'))
    expect(mounts).toHaveLength(2)
    expect(unmounts).toEqual(['/detail?id=1&type=a'])
    // One reading for the new address, none again for the old one.
    expect(asked.map((pending) => pending.id)).toEqual([new URL(next, 'http://x').searchParams.get('id')])
  })

  it('drops an answer for the record left behind by going back and forth', async () => {
    const { router, asked } = harness()
    await open(router, '/detail?id=1&type=a')
    asked[0].resolve({ title: 'one' })
    await flushPromises()
    await router.push('/detail?id=2&type=a')
    await flushPromises()
    // back() returns no promise, so the flush after it is what waits for the navigation.
    router.back()
    await flushPromises()
    // The answer for 2 comes after the member went back to 1.
    asked[1].resolve({ title: 'two' })
    // By now `asked` holds the readings for 1, 2 and 1 again. Entry 1 belongs to an unmounted
    // instance whose scope is inactive, so its answer is dropped; the title "one again" differs
    // from "one" to show that the third reading filled the page.
    asked[2].resolve({ title: 'one again' })
    await flushPromises()
    expect(text('.title')).toBe('one again')
    expect(asked.map((pending) => pending.id)).toEqual(['1', '2', '1'])
  })

  it('keeps the page on its own writes to a key it does not name', async () => {
    const { router, asked, mounts } = harness()
    await open(router, '/detail?id=1&type=a')
    asked[0].resolve({ title: 'one' })
    await flushPromises()
    await wrapper!.find('button').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query.page).toBe('2')
    expect(text('.title')).toBe('one')
    expect(mounts).toHaveLength(1)
    expect(asked).toHaveLength(1)
  })

  // A repeated key arrives as an array, for which routeId gives ''. "1%2F.." decodes to "1/..",
  // whose slash and dots fail the id pattern. An empty id ends show() before load is called, hence
  // the count of 0.
  it.each([
    ['no id', '/detail?type=a', 'missing', 0],
    ['a repeated id', '/detail?id=1&id=2', 'missing', 0],
    ['an id that is no id', '/detail?id=1%2F..', 'missing', 0],
  ])('asks nothing for %s', async (_case, address, state, count) => {
    const { router, asked } = harness()
    await open(router, address)
    expect(text('.state')).toBe(state)
    expect(asked).toHaveLength(count)
  })

  it('shows a failed reading as failed, with no record', async () => {
    const { router, asked } = harness()
    await open(router, '/detail?id=1')
    asked[0].reject(new Error('down'))
    await flushPromises()
    expect(text('.state')).toBe('failed')
    expect(text('.title')).toBe('')
  })

  it('sends nothing from the old instance of a page that also follows its id itself', async () => {
    const followed: string[] = []
    const Page = defineComponent({
      setup() {
        const route = useRoute()
        const mine = String(route.query.id)
        // Registered before useRouteEntry but run with Vue's default timing, while the entry's
        // watcher is sync and asks for the restart first. Had the old instance followed the
        // address, `followed` would hold "1 -> 2".
        watch(
          () => route.query.id,
          (id) => followed.push(`${mine} -> ${String(id)}`),
        )
        useRouteEntry({ query: ['id'] })
        return () => h('p', { class: 'title' }, mine)
      },
    })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/d', component: Page }] })
    await open(router, '/d?id=1')
    await router.push('/d?id=2')
    await flushPromises()
    expect(text('.title')).toBe('2')
    expect(followed).toEqual([])
  })

  it('leaves a page alone when the address moves to another page', async () => {
    const { router, asked } = harness()
    await open(router, '/detail?id=1')
    await router.push('/other')
    await flushPromises()
    // Settled only after the page is gone: the answer finds its scope inactive and is dropped. The
    // count of 1 below shows that leaving did not ask again.
    asked[0].resolve({ title: 'one' })
    await flushPromises()
    expect(wrapper!.find('.other').exists()).toBe(true)
    expect(asked).toHaveLength(1)
  })
})

describe('a composable run outside a page view', () => {
  // No page view provides PAGE_ENTRIES here, so the injection falls back to null and the callback
  // runs. The id going from 1 to 2 counts once; adding page=3 leaves the signature equal and
  // counts nothing.
  it('is told to start again in place', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/detail', component: { render: () => null } }],
    })
    await router.push('/detail?id=1')
    let restarts = 0
    const host = mount(
      defineComponent({
        setup() {
          useRouteEntry({ query: ['id'] }, () => (restarts += 1))
          return () => null
        },
      }),
      { global: { plugins: [router] } },
    )
    await router.push('/detail?id=2')
    await flushPromises()
    await router.push('/detail?id=2&page=3')
    await flushPromises()
    expect(restarts).toBe(1)
    // This host is local and not the shared wrapper, so the hook after each test does not unmount
    // it.
    host.unmount()
  })
})
