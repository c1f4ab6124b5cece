/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_DOC_SERVER?: string
  readonly VITE_PORTAL_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_HTTP_URL?: string
  readonly VITE_ECHO_URL?: string
  readonly VITE_DEMO_VIDEO?: string
  readonly VITE_CONTACT_NAME?: string
  readonly VITE_ABOUT_IMAGE?: string
  readonly VITE_ABOUT_RIGHTS?: string
  readonly VITE_ABOUT_HOLDER?: string
  readonly VITE_CONTACT_PHONE?: string
  readonly VITE_RESOURCE_THUMB?: string
}
/** The module's own path below src/ ('pages/lumora/courseinfo.vue'), written in by the build. */
declare const __SOURCE__: string
/**
 * With no top-level import or export in this file, this merges into the global ImportMeta, so
 * `import.meta.env` is typed everywhere without an import.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
/**
 * The type import stays inside the block: at the top level it would turn this file into a module
 * and its interfaces would stop being global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
