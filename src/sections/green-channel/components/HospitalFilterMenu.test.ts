/*
 * Checks that the touch hospital filter reports the level and the order together, whichever of its
 * two items is confirmed or reset. A test mounts the menu, opens an item's panel, taps a radio and
 * presses a button; the change is reported on the button, not on the radio.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { HOSPITAL_LEVEL_OPTIONS } from '@/store/appthedoctor'
import { openFilterPanel } from '@/widgets/lists/filterMenuTesting'
import { useMounts } from '../testing/withPage'
import HospitalFilterMenu from './HospitalFilterMenu.touch.vue'

const keep = useMounts()

async function menu() {
  const wrapper = mount(HospitalFilterMenu, { props: { levels: HOSPITAL_LEVEL_OPTIONS }, attachTo: document.body })
  keep(wrapper)
  // The bar shows the items' titles once the items have registered with the menu.
  await flushPromises()
  return wrapper
}

const open = openFilterPanel

/**
 * Leaves the choice unconfirmed and returns the panel, so the caller can press its button. The
 * label must match the radio's whole text.
 */
async function choose(wrapper: VueWrapper, title: string, label: string) {
  const panel = await open(wrapper, title)
  await panel.findAll('.van-radio').find((radio) => radio.text() === label)!.trigger('click')
  return panel
}

const press = (panel: ReturnType<VueWrapper['find']>, text: string) =>
  panel.findAll('button').find((button) => button.text() === text)!.trigger('click')

describe('HospitalFilterMenu', () => {
  it('"确定" in either item reports both choices; the titles stay as they are', async () => {
    const wrapper = await menu()
    const levels = await choose(wrapper, '医院筛选', '三级甲等')
    expect(levels.findAll('.van-radio').map((radio) => radio.text())).toEqual(HOSPITAL_LEVEL_OPTIONS.map((o) => o.label))
    await press(levels, '确定')
    // Lets the panel close before its visibility is read.
    await flushPromises()
    expect(levels.isVisible()).toBe(false)
    const orders = await choose(wrapper, '综合排序', '收藏量')
    await press(orders, '确定')
    // The first report has an empty order, as none was chosen yet; the second repeats the level
    // along with order 2.
    expect(wrapper.emitted('change')).toEqual([[{ level: '三级甲等', orderBy: '' }], [{ level: '三级甲等', orderBy: 2 }]])
    expect(wrapper.findAll('.van-dropdown-menu__item').map((item) => item.text())).toEqual(['医院筛选', '综合排序'])
  })

  it.each(['医院筛选', '综合排序'])('"重置" in "%s" clears both choices', async (title) => {
    const wrapper = await menu()
    await press(await choose(wrapper, '医院筛选', '二级乙等'), '确定')
    await press(await choose(wrapper, '综合排序', '综合排序'), '确定')
    await press(await open(wrapper, title), '重置')
    // The two confirmations have already been reported, so the reset is the last event.
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ level: '', orderBy: '' }])
  })
})
