/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PREVIEW_DEVICE_ID: string;
  readonly VITE_PREVIEW_ANDROID_ID: string;
  readonly VITE_PREVIEW_QAID: string;
  readonly VITE_PRODUCT_ID: string;
  readonly VITE_PRD_ID: string;
  readonly VITE_DEBUG_SIGNATURE: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_ADHEAD_PRD_ID: string;
  readonly VITE_ADHEAD_SERVICE: string;
  readonly VITE_ADHEAD_SIGNATURE: string;
  readonly VITE_TEST_SERVER_BASE: string;
  readonly VITE_OFFICIAL_SERVER_BASE: string;
  readonly VITE_SHELL_DEEPLINK_BASE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
