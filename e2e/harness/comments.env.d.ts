// The harness pages are client code, checked here under the node project as well:
// they need the client's ambient types (import.meta.env, assets and single-file components).
/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
