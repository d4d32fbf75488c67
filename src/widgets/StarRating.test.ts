/*
 * Checks that a rating is drawn as a labelled picture, not as an input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarRating from './StarRating.vue'

describe('StarRating', () => {
  // The width is the rating over five stars: 4.5 / 5 gives 90%. 7 is capped at 5, and null or
  // unreadable text counts as 0.
  it.each([
    [4.5, '4.5星', '90%'],
    ['3', '3星', '60%'],
    [7, '5星', '100%'],
    [null, '0星', '0%'],
    ['坏', '0星', '0%'],
  ])('%j reads %s and fills %s, with no control to tab to', (value, label, width) => {
    const wrapper = mount(StarRating, { props: { value } })
    expect(wrapper.attributes()).toMatchObject({ role: 'img', 'aria-label': label })
    expect(wrapper.find('.star-rating__filled').attributes('style')).toContain(`width: ${width}`)
    expect(wrapper.find('[tabindex], [role=radio]').exists()).toBe(false)
  })
})
