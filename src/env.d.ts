/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These types promise a string, but nothing enforces that at run time; the check in
   * src/config.ts does.
   */
  readonly VITE_API_URL: string
  readonly VITE_PACKAGE_URL: string
  readonly VITE_SITE_URL: string
  readonly VITE_CIPHER_KEY: string
  readonly VITE_STICKER_URL: string
  readonly VITE_SERVICE_PHONE: string
  readonly VITE_DOUYIN_CLIENT_KEY: string
  readonly VITE_CERTIFIER_NAME: string
  readonly VITE_APP_ID: string
  readonly VITE_VERSION_NAME: string
  /**
   * Text like the others; src/config.ts converts it with `Number`.
   */
  readonly VITE_VERSION_CODE: string
  readonly VITE_COMPANY_NAME: string
  readonly VITE_ICP_NUMBER: string
  readonly VITE_ICP_URL: string
  readonly VITE_APPSTORE_URL: string
  readonly VITE_APPSTORE_ID: string
}

/**
 * Merges with Vite's own interface, which needs this file to stay free of top-level imports and
 * exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
