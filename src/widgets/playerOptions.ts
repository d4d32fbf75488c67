import { thumbnailUrl } from '@/shell/filters/addresses'

/** The options the video player is given for one stored video (the forum and home lists). */
export interface PlayerOptions {
  techOrder: string[]
  playbackRates: number[]
  autoplay: boolean
  muted: boolean
  loop: boolean
  fluid: boolean
  language: string
  sources: { type: string; src: string }[]
  poster: string
  notSupportedMessage: string
  controlBar: {
    timeDivider: boolean
    durationDisplay: boolean
    remainingTimeDisplay: boolean
    fullscreenToggle: boolean
  }
}

/** A stored video path as a player source: always under the file base address. */
export function playerOptions(videoPath: string, notSupportedMessage: string): PlayerOptions {
  return {
    techOrder: ['html5'],
    playbackRates: [0.7, 1, 1.5, 2],
    autoplay: false,
    muted: false,
    loop: false,
    fluid: false,
    language: 'zh-CN',
    sources: [{ type: 'video/mp4', src: thumbnailUrl(videoPath) }],
    poster: '',
    notSupportedMessage,
    controlBar: {
      timeDivider: true,
      durationDisplay: true,
      remainingTimeDisplay: false,
      fullscreenToggle: true,
    },
  }
}
