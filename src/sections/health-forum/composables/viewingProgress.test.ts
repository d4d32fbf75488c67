/*
 * Drives `createViewingProgress` with a fake video element and fake timers, so one clock moves
 * both the playing position and the progress timers. A saved position arrives only when a test
 * releases it through `answer`, and the reports collect in an array that the expectations read.
 * The handlers attach 1000 ms after `select`, so a test has to let that second pass before `play`
 * for the `playing` event to start a series.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StudyProgress } from '@/services/cms.types'
import { createViewingProgress, type ProgressReport, type ProgressSection } from './viewingProgress'

/** A video element whose clock runs with the fake timers while it plays. */
class FakeVideo extends EventTarget {
  currentTime = 0
  /**
   * NaN, as on a real element before its metadata is known. `duration > 0` is then false and
   * nothing is reported, so a test that expects reports sets a length first.
   */
  duration = NaN
  private running = false

  play() {
    this.running = true
    this.dispatchEvent(new Event('playing'))
  }
  pause() {
    this.running = false
    this.dispatchEvent(new Event('pause'))
  }
  end() {
    this.running = false
    // The position moves to the end before the event, because the `ended` handler reads
    // `currentTime` at once for the last report.
    this.currentTime = this.duration
    this.dispatchEvent(new Event('ended'))
  }
  /** Lets `ms` pass in steps of 100 ms, the position moving on while it plays. */
  wait(ms: number) {
    for (let left = ms; left > 0; left -= 100) {
      // The position moves before the timers, so the report due at 2000 ms reads 2.0 and not 1.9.
      // Rounding to tenths keeps repeated 0.1 steps from drifting just under a whole second, which
      // `Math.floor` would turn into the second before.
      if (this.running) this.currentTime = Math.round((this.currentTime + 0.1) * 10) / 10
      vi.advanceTimersByTime(100)
    }
  }
}

/**
 * Both sections share topic 201, so only `courseId`, 301 or 302, tells whose report it is. The
 * objects themselves are the keys of `answers`.
 */
const A: ProgressSection = { id: 301, topicId: 201 }
const B: ProgressSection = { id: 302, topicId: 201 }

let video: FakeVideo | null
let reports: ProgressReport[]
let answers: Map<ProgressSection, { resolve(record: StudyProgress | null): void }[]>

function progress() {
  return createViewingProgress({
    // Read anew at each call, so a test can take the element away by setting `video` to null.
    element: () => video,
    readSaved: (section) =>
      new Promise((resolve) => {
        answers.set(section, [...(answers.get(section) ?? []), { resolve }])
      }),
    report: async (report) => void reports.push(report),
  })
}

/** The saved progress of a section arrives. */
async function answer(section: ProgressSection, record: StudyProgress | null) {
  const waiting = answers.get(section)?.shift()
  if (!waiting) throw new Error(`nothing asked for section ${section.id}`)
  waiting.resolve(record)
  // Advancing by 0 ms lets the pending promise callbacks run, so the seek timer is already set
  // when the caller moves the clock on.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  video = new FakeVideo()
  reports = []
  answers = new Map()
})
afterEach(() => vi.useRealTimers())

describe('viewing progress of the selected section', () => {
  it('seeks to a saved 95 s one second after the answer, and leaves a section never watched at 0', async () => {
    const viewing = progress()
    viewing.select(A)
    vi.advanceTimersByTime(300)
    await answer(A, { studyMinite: 95, studyProgress: 35 })
    expect(viewing.saved.value).toEqual({ studyMinite: 95, studyProgress: 35 })
    video!.wait(900)
    expect(video!.currentTime).toBe(0)
    // The answer came at 300 ms, so the seek is due at 1300 ms: 300 + 900 is still too early, and
    // this last 100 ms reaches it.
    video!.wait(100)
    expect(video!.currentTime).toBe(95)

    viewing.select(B)
    await answer(B, null)
    video!.wait(2000)
    expect(viewing.saved.value).toEqual({})
    expect(video!.currentTime).toBe(95)
  })

  it.each([
    { case: 'a pause at 1.5 s sends nothing', duration: 200, from: 0, play: 1500, sent: [] },
    {
      case: 'a pause at 7.9 s reports near 2, 4 and 6 s',
      duration: 200,
      from: 0,
      play: 7900,
      sent: [2, 4, 6],
    },
    { case: '50 s of 200.4 s is 25 %', duration: 200.4, from: 48, play: 2000, sent: [50] },
    { case: 'an unknown duration sends nothing', duration: NaN, from: 0, play: 6000, sent: [] },
  ])('$case', async ({ duration, from, play, sent }) => {
    const viewing = progress()
    viewing.select(A)
    video!.wait(1000)
    video!.duration = duration
    video!.currentTime = from
    video!.play()
    video!.wait(play)
    video!.pause()
    // Six more seconds would bring three further reports if the pause had left the interval
    // running.
    video!.wait(6000)
    expect(reports.map((r) => r.studyMinite)).toEqual(sent)
    for (const report of reports) {
      expect(report).toEqual({
        courseId: 301,
        topicId: 201,
        studyMinite: report.studyMinite,
        studyProgress: Math.floor((report.studyMinite / Math.floor(duration)) * 100),
      })
    }
    // Pins the share as a plain number: 200.4 s is floored to 200, and 50 / 200 gives 25, where
    // the unrounded length would give 24.
    if (sent.includes(50)) expect(reports[0].studyProgress).toBe(25)
  })

  it('reports the end of a 125.6 s video as 125 s and 100 %, and the series is over', () => {
    const viewing = progress()
    viewing.select(A)
    video!.wait(1000)
    video!.duration = 125.6
    video!.currentTime = 120
    video!.play()
    video!.wait(1000)
    video!.end()
    video!.wait(6000)
    expect(reports).toEqual([{ courseId: 301, topicId: 201, studyMinite: 125, studyProgress: 100 }])
  })

  it('starts no second series on a second playing, and a resumed play reports 2 s later', () => {
    const viewing = progress()
    viewing.select(A)
    video!.wait(1000)
    video!.duration = 300
    video!.play()
    video!.wait(1000)
    // A stall and resumption: `playing` again without a pause.
    video!.dispatchEvent(new Event('playing'))
    video!.wait(3000)
    // One series started at the first `playing` reports at 2 and 4 s. A restart or a second series
    // at the stall would report at 3 s.
    expect(reports.map((r) => r.studyMinite)).toEqual([2, 4])
    video!.pause()
    video!.wait(500)
    video!.play()
    video!.wait(1900)
    expect(reports).toHaveLength(2)
    video!.wait(100)
    expect(reports.map((r) => r.studyMinite)).toEqual([2, 4, 6])
  })

  it('stops the series of a section when another is selected, and drops its late saved position', async () => {
    const viewing = progress()
    viewing.select(A)
    video!.wait(1000)
    video!.duration = 300
    video!.play()
    video!.wait(2000)
    expect(reports.map((r) => r.courseId)).toEqual([301])

    viewing.select(B)
    // A's saved position arrives after B was selected: B's video is not moved, nor its progress shown.
    await answer(A, { studyMinite: 95, studyProgress: 35 })
    // The fake goes on playing, and B's handlers attach after the first of these seconds, yet no
    // series starts without a new `playing` event.
    video!.wait(5000)
    expect(reports.map((r) => r.courseId)).toEqual([301])
    expect(viewing.saved.value).toEqual({})
    expect(video!.currentTime).not.toBe(95)

    // B's reports begin at its next `playing`.
    video!.dispatchEvent(new Event('playing'))
    video!.wait(2000)
    expect(reports.map((r) => r.courseId)).toEqual([301, 302])
  })

  it('attaches nothing when the page is left within the second, or when no video is shown', async () => {
    const left = progress()
    left.select(A)
    video!.wait(500)
    left.stop()
    await answer(A, { studyMinite: 95, studyProgress: 35 })
    video!.wait(3000)
    video!.duration = 300
    video!.play()
    video!.wait(5000)
    expect(reports).toEqual([])
    expect(video!.currentTime).not.toBe(95)

    const shown = video!
    video = null
    const withoutVideo = progress()
    withoutVideo.select(B)
    await answer(B, { studyMinite: 40, studyProgress: 20 })
    vi.advanceTimersByTime(2000)
    video = shown
    // The length is still 300 from above, so the silence comes from the missing handlers: the
    // element was absent when the attachment came due.
    shown.play()
    shown.wait(5000)
    expect(reports).toEqual([])
  })

  it('stops reporting when the page is left while the video plays', () => {
    const viewing = progress()
    viewing.select(A)
    video!.wait(1000)
    video!.duration = 300
    video!.play()
    video!.wait(2000)
    viewing.stop()
    video!.wait(6000)
    expect(reports).toHaveLength(1)
    // No interval or timeout may outlive the page.
    expect(vi.getTimerCount()).toBe(0)
  })
})
