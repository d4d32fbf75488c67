/*
 * Pins the rule that turns a content topic into an address or null, as a table of single rows
 * followed by a check of the optional type list. Each row is a minimal topic, so the fields it
 * leaves out are part of the case.
 */
import { describe, expect, it } from 'vitest'
import { topicLink, type LinkedTopic } from './topicLink'

const COVER = '/seed/cover.png'

describe('topicLink', () => {
  // For a video course, a missing `vedioUrl` and an empty one differ: without the field the link
  // gets `mptype=0`, with an empty or null value there is no link, and with a filled one it gets
  // `mptype=1`. The cover is tested before any of this, so a filled `vedioUrl` can't make up for a
  // missing cover. The id "1&mptype=1" must be encoded, or it would add a second `mptype` to the
  // query.
  it.each<[string, LinkedTopic, string | null]>([
    ['news', { id: 7, type: 0 }, '/health-forum/real-details?id=7'],
    [
      'news without a cover, as a video',
      { id: 8, type: 0, templateFlag: 1, headerImg: '' },
      '/health-forum/real-details?id=8',
    ],
    [
      'a video course with a cover and no vedioUrl field',
      { id: 9, type: 1, templateFlag: 1, headerImg: COVER },
      '/health-forum/study-details?id=9&mptype=0',
    ],
    [
      'a video course with a filled vedioUrl',
      { id: 9, type: 1, templateFlag: 1, headerImg: COVER, vedioUrl: '/seed/a.mp4' },
      '/health-forum/study-details?id=9&mptype=1',
    ],
    [
      'a video course with an empty vedioUrl',
      { id: 9, type: 1, templateFlag: 1, headerImg: COVER, vedioUrl: '' },
      null,
    ],
    [
      'a video course with a null vedioUrl',
      { id: 9, type: 1, templateFlag: 1, headerImg: COVER, vedioUrl: null },
      null,
    ],
    [
      'a picture course with a cover',
      { id: 10, type: 1, templateFlag: 0, headerImg: COVER, vedioUrl: '/seed/a.mp4' },
      '/health-forum/study-details?id=10&mptype=0',
    ],
    ['a picture course without a cover', { id: 10, type: 1, templateFlag: 0, headerImg: '' }, null],
    ['a video course without a cover', { id: 10, type: 1, templateFlag: 1, vedioUrl: '/seed/a.mp4' }, null],
    ['a course of another template', { id: 10, type: 1, templateFlag: 2, headerImg: COVER }, null],
    [
      'an activity, by its sub-activity',
      { id: 401, type: 2, subId: 501 },
      '/health-forum/activity-details?subId=501',
    ],
    ['an activity without a sub-activity', { id: 401, type: 2 }, null],
    ['a health warning', { id: 501, type: 6, headerImg: COVER }, null],
    ['a consultation case', { id: 601, type: 7, headerImg: COVER }, null],
    ['a type sent as text', { id: 3, type: '0' as unknown as number }, '/health-forum/real-details?id=3'],
    [
      'an id that would break the query',
      { id: '1&mptype=1', type: 0 },
      '/health-forum/real-details?id=1%26mptype%3D1',
    ],
  ])('%s', (_case, topic, link) => {
    expect(topicLink(topic)).toBe(link)
  })

  // Each of the three rows would open a page if no list were given, so every null here comes from
  // the list alone.
  it('opens only the types a list names: the hot-news card news, the activity card activities', () => {
    const news = { id: 1, type: 0 }
    const course = { id: 2, type: 1, templateFlag: 0, headerImg: COVER }
    const activity = { id: 3, type: 2, subId: 30 }
    expect([news, course, activity].map((row) => topicLink(row, [0]))).toEqual([
      '/health-forum/real-details?id=1',
      null,
      null,
    ])
    expect([news, course, activity].map((row) => topicLink(row, [2]))).toEqual([
      null,
      null,
      '/health-forum/activity-details?subId=30',
    ])
  })
})
