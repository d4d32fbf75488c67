/**
 * The application's own store: it starts with the modules the session, the shell and the
 * home use, and each section's pages bring the other modules with them (`sectionPage` in the
 * route tables loads them beside the page and registers them before the page is set up).
 * `createAppStore` stays the store of every module at once.
 */
import type { Module, Store } from 'vuex'
import { appLogin } from './appLogin'
import { appthedoctor } from './appthedoctor'
import { counsel } from './counsel'
import { healthyForum } from './healthyForum'
import { labour } from './labour'
import { occupational } from './occupational'
import { pcMenu } from './pcMenu'
import { addModules, storeOf } from './registry'
import { SECTION_MODULES, type LaterModule, type SectionName } from './sectionModules'

const LATER_MODULES = {
  user: () => import('./user').then((loaded) => loaded.user),
  healthyManager: () => import('./healthyManager').then((loaded) => loaded.healthyManager),
  health: () => import('./health').then((loaded) => loaded.health),
  message: () => import('./message').then((loaded) => loaded.message),
} satisfies Record<LaterModule, () => Promise<Module<any, any>>>

let appStore: Store<any> | null = null

/** The application's store at start-up: the session's, the shell's and the home's modules. */
export function createStartStore(): Store<any> {
  appStore = storeOf({ appLogin, labour, counsel, healthyForum, appthedoctor, pcMenu, occupational })
  return appStore
}

/**
 * Loads the modules a section's pages use and registers them in the application's store (a
 * store of every module, as tests build, has them already). Resolves once they are registered.
 */
export async function loadSectionModules(section: SectionName): Promise<void> {
  const names: readonly LaterModule[] = SECTION_MODULES[section]
  if (names.length === 0) return
  const definitions = await Promise.all(names.map((name) => LATER_MODULES[name]()))
  if (appStore) addModules(appStore, Object.fromEntries(names.map((name, at) => [name, definitions[at]])))
}

export type { SectionName }
