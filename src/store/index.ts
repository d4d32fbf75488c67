import { createStore, type Store } from 'vuex'
import { appModules } from './modules'

/** The application store: no state of its own, the eleven modules. Pages reach it through `useAppStore`. */
export function createAppStore(): Store<any> {
  return createStore({ modules: appModules })
}

export { storeKey, useAppStore, useStoreModule } from './typed'
export type { AppState, AppStore, ModuleName } from './typed'
export { useView } from './useView'
export type { View, ViewFailure, ViewState } from './useView'
