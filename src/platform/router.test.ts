/*
 * Runs a two-screen router on memory history and records the step handed to cancelSystemBack. The
 * `cancel` flag is the answer given back, so one router goes through allowed and refused steps in
 * turn. History moves take effect later, so settle() must run before a result is read.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createScreenRouter } from './router'

const screen = defineComponent({ render: () => null })

/** Lets the memory history's moves and the router's navigations run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('the screen router', () => {
  it('tells each navigation the step that the history took for it, and undoes a cancelled one', async () => {
    const steps: number[] = []
    let cancel = false
    const { router, navigate, currentName } = createScreenRouter({
      screens: ['home', 'other'].map((name) => ({ name, component: screen })),
      home: 'home',
      history: 'memory',
      cancelSystemBack: (step) => {
        steps.push(step)
        return cancel
      },
    })
    await router.push('/')
    navigate('other')
    await settle()
    router.back()
    await settle()
    expect(currentName()).toBe('home')
    router.forward()
    await settle()
    expect(currentName()).toBe('other')

    cancel = true
    router.back()
    await settle()
    // The cancelled step back is undone by one step forward, which asks nothing.
    expect(currentName()).toBe('other')
    // In order: 0 for the app's own navigation, -1 back, 1 forward, -1 for the refused step; an
    // undo that asked would have added another 1.
    expect(steps).toEqual([0, -1, 1, -1])
    cancel = false
    navigate('home')
    await settle()
    expect(steps).toEqual([0, -1, 1, -1, 0])
  })
})
