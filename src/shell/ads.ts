import type { VeyApp } from './VeyApp'
import { deployment } from './deployment'

/** Height of the banner strip at the top of the screen, in pixels. */
export const BANNER_HEIGHT = 60

/** Sets the two ad units from the deployment's settings. */
export function setAdUnits(app: VeyApp): void {
  app.admobid = { banner: deployment.bannerAdUnit, interstitial: deployment.interstitialAdUnit }
}

/** Removes the banner and creates a fresh one, not shown until an ad has loaded. */
export function prepareBanner(app: VeyApp): void {
  const ads = app.services.ads
  if (!ads || !app.admobid) return
  ads.removeBanner()
  ads.createBanner({
    adId: app.admobid.banner,
    width: app.screenWidth(),
    height: BANNER_HEIGHT,
    position: 'top-center',
    overlap: false,
    autoShow: false,
    isTesting: false,
    bgColor: 'black',
    offsetTopBar: false,
  })
}

/** Loads an interstitial without showing it. */
export function prepareInterstitial(app: VeyApp): void {
  const ads = app.services.ads
  if (!ads || !app.admobid) return
  ads.prepareInterstitial({ adId: app.admobid.interstitial, autoShow: false, isTesting: false })
}

export function showBanner(app: VeyApp): void {
  app.services.ads?.showBanner()
}

export function showInterstitial(app: VeyApp): void {
  app.services.ads?.showInterstitial()
}

/** The ad preparations that only Android builds make, at Start and the side menu's screens. */
export function prepareAdsOnAndroid(app: VeyApp): void {
  if (!app.isAndroid()) return
  app.prepareBanner()
  app.prepareInterstitial()
}
