/*
 * Checks the picture carousel: its slides and their names, which slides can be reached, what a tap
 * reports and how the position is shown. Clicking and the corner counter are both off unless their
 * props are set, so the tests compare a carousel with the prop against one without it. Tests that
 * read the shown slide or the indicators wait a tick after mounting.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import VanSwipers from './VanSwipers.vue'

/**
 * Neither entry has a name or title, so their pictures fall back to the place in the row.
 */
const entries = [
  { id: 1, imgUrl: '/files/banner/a.png', url: 'https://example.org/a' },
  { id: 2, imgUrl: '/files/banner/b.png', url: 'www.example.org/b' },
]

describe('VanSwipers', () => {
  it('shows one slide per entry, its picture under the file base address', () => {
    const carousel = mount(VanSwipers, { props: { rationData: entries } })
    const pictures = carousel.findAll('img')
    expect(pictures.map((img) => img.attributes('src'))).toEqual([
      `${config.fileBase}/files/banner/a.png`,
      `${config.fileBase}/files/banner/b.png`,
    ])
    // A picture says what it shows: the entry's name or title, else its place.
    expect(pictures.map((img) => img.attributes('alt'))).toEqual(['第1张', '第2张'])
  })

  it('makes each clickable slide a button named by its picture, and leaves only the shown slide reachable', async () => {
    // One entry for each source of the name: name, title (its outer blanks are trimmed) and, with
    // neither, the position, which gives "第3张".
    const named = [
      { id: 1, imgUrl: '/a.png', name: '职业健康周' },
      { id: 2, imgUrl: '/b.png', title: ' 体检季 ' },
      { id: 3 },
    ]
    const carousel = mount(VanSwipers, { props: { rationData: named, isClickFlag: true } })
    await nextTick()
    const slides = carousel.findAll('.van-swipe-item')
    expect(slides.map((slide) => slide.find('button img').attributes('alt'))).toEqual([
      '职业健康周',
      '体检季',
      '第3张',
    ])
    // The first slide is the one shown, so it alone lacks the inert attribute; the others cannot
    // be focused.
    expect(slides.map((slide) => slide.attributes('inert') !== undefined)).toEqual([false, true, true])
    carousel.unmount()
  })

  // Each value sits in an array of its own because it.each spreads a row into arguments; a bare []
  // would pass no argument instead of an empty list.
  it.each([[[]], [null], [undefined]])('shows a carousel without slides for %o', (rationData) => {
    const carousel = mount(VanSwipers, { props: { rationData } })
    expect(carousel.find('.van-swipe').exists()).toBe(true)
    expect(carousel.findAll('.van-swipe-item')).toHaveLength(0)
  })

  it('reports the tapped entry only when clicks are allowed', async () => {
    const silent = mount(VanSwipers, { props: { rationData: entries } })
    expect(silent.find('.van-swipe-item button').exists()).toBe(false)
    // Without isClickFlag there is no button, so the click goes to the slide itself.
    await silent.findAll('.van-swipe-item')[1].trigger('click')
    expect(silent.emitted('jumpRationImgEvent')).toBeUndefined()

    const reporting = mount(VanSwipers, { props: { rationData: entries, isClickFlag: true } })
    await reporting.findAll('.van-swipe-item button')[1].trigger('click')
    // The event carries the whole entry as it was given, its address without a scheme included.
    expect(reporting.emitted('jumpRationImgEvent')).toEqual([[entries[1]]])
  })

  it('counts the slides in a corner label instead of dots when asked', async () => {
    const dotted = mount(VanSwipers, { props: { rationData: entries } })
    await nextTick()
    expect(dotted.find('[data-test="carousel-counter"]').exists()).toBe(false)
    // One dot for each of the two entries; with the counter on, the dots give way to "1/2".
    expect(dotted.findAll('.van-swipe__indicator')).toHaveLength(2)

    const counted = mount(VanSwipers, { props: { rationData: entries, counter: true } })
    await nextTick()
    expect(counted.find('[data-test="carousel-counter"]').text()).toBe('1/2')
    expect(counted.findAll('.van-swipe__indicator')).toHaveLength(0)
    counted.unmount()
    dotted.unmount()
  })
})
