import { toRaw } from 'vue'
import { createStore, type Module, type Store } from 'vuex'

type Definitions = Record<string, Module<any, any>>

// The definition of every module each store holds, for the seam's checks of actions.
const held = new WeakMap<object, Map<string, Module<any, any>>>()

/** A store of the given namespaced modules, whose definitions the seam can look up. */
export function storeOf(modules: Definitions): Store<any> {
  const store = createStore({ modules })
  held.set(store, new Map(Object.entries(modules)))
  return store
}

/** Registers the modules the store does not hold yet; one it holds is left as it is. */
export function addModules(store: Store<any>, modules: Definitions): void {
  const raw = toRaw(store)
  let definitions = held.get(raw)
  if (!definitions) held.set(raw, (definitions = new Map()))
  for (const [name, module] of Object.entries(modules)) {
    if (definitions.has(name) || store.hasModule(name)) continue
    store.registerModule(name, module)
    definitions.set(name, module)
  }
}

/** The definition of a module the store holds, or nothing while it is not registered. */
export function definitionOf(store: Store<any>, name: string): Module<any, any> | undefined {
  return held.get(toRaw(store))?.get(name)
}
