/**
 * What a touch page may fetch ahead: the pages one tap away from it. Every page with the tab
 * bar reaches the four tabs; the home also reaches its sections and the records its blocks
 * open. Paths are route paths as the touch table declares them.
 */
// Imports nothing: the build reads this file too.

/** The paths of the tab bar's tabs (`TABS`). */
export const TAB_PATHS: readonly string[] = ['/home', '/healthMange', '/message', '/my']

const HOME_TAPS = [
  '/health-forum',
  '/physicalExamination',
  '/greenchannel',
  '/online-medical',
  '/occupamanage',
  '/psycounsel',
  '/health-forum/real-details',
  '/health-forum/study-details',
  '/online-medical/detail',
  '/greenchannel/detail',
  '/psycounsel/consultant',
  '/occupamanage/detail/:id',
]

/** The route paths one tap away from the touch page at `path`, the page itself left out. */
export function touchTapTargets(path: string): string[] {
  const targets = path === '/home' ? [...TAB_PATHS, ...HOME_TAPS] : TAB_PATHS.includes(path) ? TAB_PATHS : []
  return targets.filter((target) => target !== path)
}

/** Every route path some touch page may hint. */
export const TOUCH_TARGETS: readonly string[] = [...new Set([...TAB_PATHS, ...HOME_TAPS])]
