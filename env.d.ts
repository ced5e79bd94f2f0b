/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// installs itself on import; it exports nothing
declare module '@vant/touch-emulator'
/**
 * Merges with Vite's own interface of this name. Each value is optional, so readers must handle
 * undefined, and a set value is a string: even 'false' or '0' counts as true in a condition.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_BASE_URL1?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_IMG_URL1?: string
  readonly VITE_OSS_URL?: string
  readonly VITE_DOWN_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_DOWN_IMG_URL?: string
  readonly VITE_SOCKET_URL?: string
  readonly VITE_SOCKET_URL1?: string
  readonly VITE_MERCHANT_ADMIN_URL?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_TEST_HOOKS?: string
}
