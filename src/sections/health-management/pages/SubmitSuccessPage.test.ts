/*
 * Checks the page shown after a submission: its text ignores the query, its button leads home and
 * its back control returns to the page before. Each test unmounts its own wrapper, as there is no
 * shared cleanup.
 */
import { describe, expect, it, vi } from 'vitest'
import { BUSY_MACHINE } from '@/test/patience'
import { mountPage } from '@/test/page'
import SubmitSuccessPage from './SubmitSuccessPage.vue'

/**
 * `from` gives the router an earlier page, so going back has somewhere to land. `landsOn` compares
 * the path alone, leaving out the query `id=7`.
 */
async function show(address: string) {
  const { wrapper, router } = await mountPage(SubmitSuccessPage, { from: '/evaluation/detail?id=7', address })
  const landsOn = (path: string) =>
    vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), BUSY_MACHINE)
  return { wrapper, router, landsOn }
}

describe('the submission success page', () => {
  // The second address carries `path=/my`, which must not divert the button from `/home`.
  it.each(['/submitSuccess', '/submitSuccess?tip=2&path=/my'])(
    'at %s reads the same whatever the query, and "返回首页" opens the home page',
    async (address) => {
      const { wrapper, landsOn } = await show(address)
      expect(wrapper.find('h1').text()).toBe('提交成功')
      expect(wrapper.find('h2').text()).toBe('提交成功')
      expect(wrapper.find('.van-icon-checked').exists()).toBe(true)
      const buttons = wrapper.findAll('button')
      expect(buttons.map((b) => b.text())).toEqual(['返回首页'])
      await buttons[0].trigger('click')
      await landsOn('/home')
      wrapper.unmount()
    },
  )

  it('goes back to the answered page from its back control', async () => {
    const { wrapper, landsOn } = await show('/submitSuccess')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await landsOn('/evaluation/detail')
    wrapper.unmount()
  })
})
