import { describe, expect, it } from 'vitest'
import { appsOnFakes, pressBack, scriptedRandom, seeded, tap } from '@/test/fakes'

// A wrapper draws its confirmation after a round trip to the native side, so quick presses of
// Back reach the app before the first question shows. The fake phone's questions wait in the
// same way until the test answers them.
describe('quick presses of the back button while its question waits', () => {
  const start = appsOnFakes()

  const PLACES = {
    'training screen': { question: 'Do you want to cancel Training ?', open: true },
    'settings screen': { question: 'Do you want to exit the App ?', open: false },
  } as const
  const ANSWERS = { Yes: 1, No: 2, 'closed without a button': 0 } as const

  const cases = Object.keys(PLACES).flatMap((place) =>
    [2, 3].flatMap((presses) =>
      Object.keys(ANSWERS).map((answer) => ({
        place: place as keyof typeof PLACES,
        presses,
        answer: answer as keyof typeof ANSWERS,
      })),
    ),
  )

  it.each(cases)(
    'on the $place, $presses presses ask once; answered $answer, it acts once',
    async ({ place, presses, answer }) => {
      const s = await start({ random: scriptedRandom([], seeded(3)) })
      if (PLACES[place].open) await tap(s, s.root.querySelector('#startBtn button'))
      for (let i = 0; i < presses; i++) await pressBack(s)
      expect(s.phone.confirms.map((c) => c.message)).toEqual([PLACES[place].question])

      s.phone.confirms[0]!.answer(ANSWERS[answer])
      await s.settle()
      const yes = answer === 'Yes'
      expect({
        screen: s.app.currentRouteName(),
        backSteps: s.phone.backSteps,
        exits: s.phone.exits,
      }).toEqual({
        screen: yes || !PLACES[place].open ? 'selectParamView' : 'affNbrView',
        backSteps: yes && PLACES[place].open ? 1 : 0,
        exits: yes && !PLACES[place].open ? 1 : 0,
      })

      // Once answered, the next press asks again where it is.
      await pressBack(s)
      const now = s.app.currentRouteName() === 'affNbrView' ? 'training screen' : 'settings screen'
      expect(s.phone.confirms.map((c) => c.message)).toEqual([
        PLACES[place].question,
        PLACES[now].question,
      ])
    },
  )
})
