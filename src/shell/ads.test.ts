/*
 * Runs the ad functions through a started app against a fake ad service and compares the complete
 * list of recorded calls, so an extra or misplaced call fails just as a wrong option does. Most
 * control goes through start, which hands back the app, the fake phone and the live call list.
 * Tests that care only about later calls empty that list after startup. Expected ad ids are read
 * from app.admobid, so the tests hold whatever the deployment's settings are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appsOnFakes, type AppOnFakesOptions } from '@/test/fakes'
import { VeyApp } from './VeyApp'
import { prepareAdsOnAndroid } from './ads'

describe('ad placements', () => {
  // Read by the getter below at each access, so a test can change the width after the app has
  // started.
  let screenWidth = 412

  beforeEach(() => {
    screenWidth = 412
    // Must be configurable, or the delete in the after-each hook and the redefinition before the
    // next test would both fail.
    Object.defineProperty(window.screen, 'width', { configurable: true, get: () => screenWidth })
  })
  afterEach(() => {
    Reflect.deleteProperty(window.screen, 'width')
  })
  // Called after the hooks above so that its after-each hook, which unmounts, runs before theirs.
  const startOnFakes = appsOnFakes()

  async function start(options: AppOnFakesOptions = {}) {
    const started = await startOnFakes(options)
    // Holds only with a fake ad service present; the test with ads: false therefore calls
    // startOnFakes directly.
    const ads = started.ads!
    return { ...started, ads, calls: ads.calls }
  }

  const banner = (app: VeyApp, width: number) => [
    { call: 'removeBanner' },
    {
      call: 'createBanner',
      options: {
        adId: app.admobid!.banner,
        width,
        height: 60,
        position: 'top-center',
        overlap: false,
        autoShow: false,
        isTesting: false,
        bgColor: 'black',
        offsetTopBar: false,
      },
    },
  ]

  const interstitial = (app: VeyApp) => ({
    call: 'prepareInterstitial',
    options: { adId: app.admobid!.interstitial, autoShow: false, isTesting: false },
  })

  it.each([false, true])('prepares a fresh banner at device ready, Android %s', async (android) => {
    const { app, calls, phone } = await start({ android, deviceReady: false })
    expect(calls).toEqual([])
    phone.deviceReady()
    expect(app.admobid).toBeDefined()
    expect(calls).toEqual(banner(app, 412))
  })

  it('reads the screen width at each preparation and removes the old banner first', async () => {
    const { app, calls } = await start()
    // Empties the recorded list in place, since calls and ads.calls are the same array; a new
    // array would not receive later calls.
    calls.length = 0
    screenWidth = 360
    app.prepareBanner()
    app.prepareBanner()
    expect(calls).toEqual([...banner(app, 360), ...banner(app, 360)])
  })

  it.each([
    ['adLoaded', (): object[] => [{ call: 'showBanner' }]],
    ['adDismissed', (app: VeyApp) => [interstitial(app)]],
    ['adLeftApp', (app: VeyApp) => [interstitial(app)]],
  ] as const)('answers the %s notice once', async (notice, expected) => {
    const { app, ads, calls } = await start()
    calls.length = 0
    ads.notify(notice)
    expect(calls).toEqual(expected(app))
  })

  it('prepares nothing before device ready', async () => {
    // Android is on so that the platform check in prepareAdsOnAndroid is not what stops the calls.
    const { app, calls } = await start({ android: true, deviceReady: false })
    app.prepareBanner()
    app.prepareInterstitial()
    prepareAdsOnAndroid(app)
    expect(calls).toEqual([])
  })

  it.each([
    [false, () => []],
    [true, (app: VeyApp) => [...banner(app, 412), interstitial(app)]],
  ])('prepares both ads on Android only (Android %s)', async (android, expected) => {
    const { app, calls } = await start({ android })
    calls.length = 0
    prepareAdsOnAndroid(app)
    expect(calls).toEqual(expected(app))
  })

  it('does nothing and raises nothing without an ad service', async () => {
    // Spied on the prototype before the app exists, so errors reported during startup count too.
    const hook = vi.spyOn(VeyApp.prototype, '_appEventOnRenderError')
    const { app, phone } = await startOnFakes({ ads: false, android: true })
    expect(phone.hasBackListener).toBe(true)
    app.prepareBanner()
    app.prepareInterstitial()
    app.showBanner()
    app.showInterstitial()
    prepareAdsOnAndroid(app)
    expect(hook).not.toHaveBeenCalled()
  })
})
