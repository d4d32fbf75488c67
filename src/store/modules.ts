/*
 * Collects the store modules under the names that callers use: a key is both the prefix of a
 * dispatch such as `occupational/list` and the path into the state.
 */
import { appLogin } from './appLogin'
import { appthedoctor } from './appthedoctor'
import { counsel } from './counsel'
import { health } from './health'
import { healthyForum } from './healthyForum'
import { healthyManager } from './healthyManager'
import { labour } from './labour'
import { message } from './message'
import { occupational } from './occupational'
import { pcMenu } from './pcMenu'
import { user } from './user'

/** The eleven namespaced modules, in the order the store creates them. */
export const appModules = {
  appLogin,
  user,
  labour,
  counsel,
  healthyForum,
  appthedoctor,
  pcMenu,
  healthyManager,
  occupational,
  health,
  message,
}

/**
 * Derived from the object, so it follows a changed key.
 */
export type AppModules = typeof appModules
