/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_SERVER?: string
  readonly VITE_FILE_BASE?: string
  readonly VITE_UPLOAD_ORIGIN?: string
  readonly VITE_CLIENT_ID?: string
  readonly VITE_CLIENT_NAME?: string
  readonly VITE_CLIENT_SECRET?: string
  readonly VITE_CONSOLE_LOGIN_URL?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_LOGIN_PICTURE?: string
  readonly VITE_EMPTY_PICTURE?: string
  readonly VITE_FOOTER_COPYRIGHT?: string
  readonly VITE_FOOTER_MANAGER?: string
  readonly VITE_FOOTER_FILING_LABEL?: string
  readonly VITE_FOOTER_FILING_NUMBER?: string
  readonly VITE_FOOTER_POLICE_LABEL?: string
  readonly VITE_FOOTER_POLICE_NUMBER?: string
  readonly VITE_OCC_SCREENING_FORM_ID?: string
}

/**
 * Merges with the global `ImportMeta` only while this file has no top-level import or export;
 * either would turn it into a module and make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript resolve `.vue` imports. The `DefineComponent` import stays inside the block to
 * keep the file a global script.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
