/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** 0 production, 1 test, 2 mock, 3 platform service */
  readonly VITE_HOST_SELECTOR?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_STORAGE_BASE_URL?: string
  readonly VITE_OUTSIDE_SITE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_GEOCODER_URL?: string
  readonly VITE_MAP_MARKER_URL?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
