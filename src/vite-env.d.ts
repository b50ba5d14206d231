/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_ERROR_REPORTING_DSN?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_DOCS_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:pacebrook/typeface' {
  /** The typeface's faces for the scripts only some languages need (the Latin ones are in index.html). */
  export const languageFaces: readonly { subset: string; weight: number; unicodeRange: string; url: string }[];
}
