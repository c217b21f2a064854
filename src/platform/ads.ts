// The mobile ad service, as the app asks for it. A build without an ad service gets no
// service at all (undefined), and the app's ad operations then do nothing.

export interface BannerOptions {
  adId: string
  /** Width in pixels as the page measures the screen, and height. */
  width: number
  height: number
  position: 'top-center'
  overlap: boolean
  autoShow: boolean
  isTesting: boolean
  bgColor: string
  offsetTopBar: boolean
}

export interface InterstitialOptions {
  adId: string
  autoShow: boolean
  isTesting: boolean
}

export type AdNotice = 'adLoaded' | 'adDismissed' | 'adLeftApp'

export interface AdService {
  removeBanner(): void
  createBanner(options: BannerOptions): void
  showBanner(): void
  prepareInterstitial(options: InterstitialOptions): void
  showInterstitial(): void
  on(notice: AdNotice, listener: () => void): void
}
