import { createStore, type Store } from 'vuex'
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

/** The application store: no state of its own, eleven namespaced modules in this order. */
export function createAppStore(): Store<any> {
  return createStore({
    modules: {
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
    },
  })
}
