import type { Store } from 'vuex'
import { appModules } from './modules'
import { storeOf } from './registry'

/** The application store with all eleven modules at once, as tests build it. Pages reach it through `useAppStore`. */
export function createAppStore(): Store<any> {
  return storeOf(appModules)
}

export { storeKey, useAppStore, useStoreModule } from './typed'
export type { AppState, AppStore, ModuleName } from './typed'
export { useView } from './useView'
export type { View, ViewFailure, ViewState } from './useView'
