import type { Module } from 'vuex'

// Filled in with its views, mutations and actions by its own change.
export const appLogin: Module<any, unknown> = {
  namespaced: true,
  state: () => ({ views: {} }),
}
