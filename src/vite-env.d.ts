/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These types are a promise to the compiler only: Vite supplies the values as text, and a
   * variable left unset reads as undefined despite its string type.
   */
  readonly VITE_PHEAD_DEVICE_ID: string;
  readonly VITE_PHEAD_ANDROID_ID: string;
  readonly VITE_PHEAD_QAID: string;
  readonly VITE_PRODUCT_ID: string;
  readonly VITE_PRD_ID: string;
  readonly VITE_DEBUG_SIGNATURE: string;
  readonly VITE_SDK_AES_KEY: string;
  readonly VITE_ADHEAD_PRD_ID: string;
  readonly VITE_ADHEAD_SERVICE_KEY: string;
  readonly VITE_ADHEAD_SIGNATURE: string;
  readonly VITE_TEST_SERVER_BASE: string;
  readonly VITE_OFFICIAL_SERVER_BASE: string;
  readonly VITE_SHELL_DEEPLINK_BASE: string;
  /**
   * Also read by vite.config.ts, which passes it through assetKeyOf to the asset pipeline.
   */
  readonly VITE_ASSET_XOR_KEY: string;
  readonly VITE_SPLASH_DEFAULT_PRODUCT: string;
  readonly VITE_SPLASH_PRODUCTS: string;
  readonly VITE_IMAGE_HOSTS: string;
  readonly VITE_ZQ_LOADING_ICON: string;
  readonly VITE_DEVBENCH_REMOTE_PICTURE: string;
  readonly VITE_USER_AGREEMENT_URL: string;
  readonly VITE_PRIVACY_POLICY_URL: string;
  readonly VITE_FEEDBACK_URL: string;
  readonly VITE_OPTION_DEFAULT_PRODUCT: string;
  readonly VITE_OPTION_DEFAULT_CHANNEL: string;
  readonly VITE_LOGIN_AGREEMENT_URL: string;
  readonly VITE_CONSENT_AGREEMENT_URL: string;
  readonly VITE_CONSENT_PRODUCT_ID: string;
  readonly VITE_CONSENT_CHANNEL: string;
  readonly VITE_CONSENT_FALLBACK_CHANNEL: string;
  readonly VITE_IDIOM_GAME_URL: string;
  readonly VITE_TEST_CHANNEL: string;
  readonly VITE_TEST_ACTIVITY_CHANNEL: string;
  readonly VITE_TEST_DEVICE_IDS: string;
  readonly VITE_CPL_PRODUCT_IDS: string;
  readonly VITE_CPL_GAME_NAMES: string;
}

/**
 * Merges with the ImportMeta that vite/client declares. This relies on the file having no
 * top-level import or export; adding one would make both interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
