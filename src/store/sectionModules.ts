/**
 * The store modules each section's pages use beyond those the application's store starts
 * with (`createStartStore`). Imports nothing: the build reads this file too, to hint a page's
 * modules with the page.
 */

/** The modules the store starts without. */
export type LaterModule = 'user' | 'healthyManager' | 'health' | 'message'

export const SECTION_MODULES = {
  consultation: ['health'],
  'green-channel': [],
  'health-forum': [],
  'health-management': ['health', 'healthyManager'],
  'home-and-personal-centre': ['user', 'message', 'healthyManager'],
  'occupational-disease': ['health'],
  'physical-examination': ['healthyManager'],
} as const satisfies Record<string, readonly LaterModule[]>

/** A folder under src/sections/. */
export type SectionName = keyof typeof SECTION_MODULES
