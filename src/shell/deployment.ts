// Values that differ between deployments of the same build: read from Vite's environment
// (VITE_* variables at build time) so that nothing here is a secret baked into the source.
const env = import.meta.env

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback
}

export const deployment = {
  /** Scheme and host of the app store whose page the side menu opens. */
  storeOrigin: setting(env.VITE_STORE_ORIGIN, 'https://play.google.com'),
  /** Ad-unit identifiers of the banner and the interstitial. */
  bannerAdUnit: setting(env.VITE_AD_UNIT_BANNER, ''),
  interstitialAdUnit: setting(env.VITE_AD_UNIT_INTERSTITIAL, ''),
  /** The maker's contact address, shown as plain text on the about pages. */
  contactEmail: setting(env.VITE_CONTACT_EMAIL, 'contact@vellutordev.example'),
} as const
