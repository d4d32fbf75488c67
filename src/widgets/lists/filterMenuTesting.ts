import { flushPromises, type VueWrapper } from '@vue/test-utils'

/** Opens the filter menu's item titled `title` (in a mounted wrapper) and answers its panel. */
export async function openFilterPanel(wrapper: VueWrapper, title: string) {
  const item = wrapper.findAll('.van-dropdown-menu__item').find((i) => i.text() === title)
  if (!item) throw new Error(`no filter item "${title}"`)
  await item.trigger('click')
  await flushPromises()
  return wrapper.find(`[aria-labelledby="${item.attributes('id')}"]`)
}
