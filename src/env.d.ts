/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite inlines these at build time, so an unset one reads undefined.
   */
  readonly VITE_STORE_ORIGIN?: string
  readonly VITE_AD_UNIT_BANNER?: string
  readonly VITE_AD_UNIT_INTERSTITIAL?: string
  readonly VITE_CONTACT_EMAIL?: string
}
