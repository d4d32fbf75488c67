import { shallowRef } from 'vue'
import type { Id, StudyProgress } from '@/services/cms.types'
import { windowTimers, type Timers } from './timers'

/** What the progress reads and sets on the page's video element. */
export interface ProgressMedia {
  currentTime: number
  readonly duration: number
  addEventListener(type: string, listener: () => void): void
  removeEventListener(type: string, listener: () => void): void
}

export interface ProgressSection {
  id: Id
  topicId: Id
}

export interface ProgressReport {
  courseId: Id
  topicId: Id
  studyMinite: number
  studyProgress: number
}

export interface ViewingProgressOptions {
  /** The video element shown now, if any. */
  element(): ProgressMedia | null | undefined
  /** The member's saved progress of a section, or nothing. */
  readSaved(section: ProgressSection): Promise<StudyProgress | null | undefined>
  report(report: ProgressReport): Promise<unknown>
  timers?: Timers
}

/** The element is given this long after a selection (and after the saved position arrives) to be shown. */
export const SETTLE_MS = 1000
export const REPORT_EVERY_MS = 2000

const EVENTS = ['playing', 'pause', 'ended'] as const

/**
 * The viewing progress of the selected course section: the saved position is restored, and
 * while the video plays the position reached and the share watched are reported every 2 s.
 * One element, one set of handlers, at most one report series and one pending attachment.
 */
export function createViewingProgress(options: ViewingProgressOptions) {
  const timers = options.timers ?? windowTimers
  /** The saved progress of the selected section as last read; empty when nothing is saved. */
  const saved = shallowRef<Partial<StudyProgress>>({})
  let selection = 0
  let seek: unknown = null
  let attachment: unknown = null
  let series: unknown = null
  let attached: { media: ProgressMedia; handlers: Record<(typeof EVENTS)[number], () => void> } | null = null

  function stopSeries() {
    if (series !== null) timers.clearInterval(series)
    series = null
  }

  function detach() {
    if (!attached) return
    for (const type of EVENTS) attached.media.removeEventListener(type, attached.handlers[type])
    attached = null
  }

  function send(section: ProgressSection, media: ProgressMedia, duration: number) {
    const position = Math.floor(media.currentTime)
    // Without a known length there is no share to report, and a report without one would be taken as none.
    if (!(duration > 0)) return
    options
      .report({
        courseId: section.id,
        topicId: section.topicId,
        studyMinite: position,
        studyProgress: Math.floor((position / duration) * 100),
      })
      .catch(() => undefined)
  }

  function startSeries(section: ProgressSection, media: ProgressMedia) {
    // A `playing` after buffering or a seek belongs to the series already running.
    if (series !== null) return
    let duration = Math.floor(media.duration)
    series = timers.setInterval(() => {
      if (!(duration > 0)) duration = Math.floor(media.duration)
      send(section, media, duration)
    }, REPORT_EVERY_MS)
  }

  function attach(section: ProgressSection) {
    attachment = null
    const media = options.element()
    if (!media) return
    const handlers = {
      playing: () => startSeries(section, media),
      pause: stopSeries,
      ended: () => {
        stopSeries()
        send(section, media, Math.floor(media.duration))
      },
    }
    for (const type of EVENTS) media.addEventListener(type, handlers[type])
    attached = { media, handlers }
  }

  function quiet() {
    selection++
    if (seek !== null) timers.clearTimeout(seek)
    if (attachment !== null) timers.clearTimeout(attachment)
    seek = attachment = null
    stopSeries()
    detach()
  }

  /** Another section is selected: the old one's series and handlers stop, its late answers are dropped. */
  function select(section: ProgressSection) {
    quiet()
    const mine = selection
    options
      .readSaved(section)
      .then((record) => {
        if (mine !== selection) return
        if (!record) {
          saved.value = {}
          return
        }
        saved.value = record
        seek = timers.setTimeout(() => {
          seek = null
          const media = options.element()
          if (media) media.currentTime = Number(record.studyMinite) || 0
        }, SETTLE_MS)
      })
      .catch(() => undefined)
    attachment = timers.setTimeout(() => attach(section), SETTLE_MS)
  }

  return { saved, select, stop: quiet }
}

export type ViewingProgress = ReturnType<typeof createViewingProgress>
