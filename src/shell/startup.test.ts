import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appOnFakes, microtasks, type AppOnFakes } from '@/test/fakes'

describe('start-up', () => {
  let started: AppOnFakes | undefined
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    started?.unmount()
    started = undefined
    vi.useRealTimers()
  })

  it('shows the settings screen first, before page ready fills the store', async () => {
    started = await appOnFakes()
    const { app, root } = started
    expect(app.currentRouteName()).toBe('selectParamView')
    expect(root.querySelector('#selectParamView')).not.toBeNull()
    expect(Object.keys(app.views)).toEqual(['selectParamView'])
    expect(app.store).toMatchObject({ exitApp: true, trainerView: false, sidebarActived: false })
    expect(window.app).toBe(app)
    expect(document.title).toBe('Brimquell')
  })

  it('runs without an ad service', async () => {
    started = await appOnFakes({ ads: false })
    expect(started.phone.hasBackListener).toBe(true)
    await microtasks()
  })
})
