/*
 * Checks which file the sound service plays, how a repeated sound restarts, and that a host which
 * fails does so quietly. The fake document has no `defaultView`, so no Web Audio player is made
 * and playing falls to the audio element. That element logs source changes, pauses and plays in
 * order, which lets a test compare the exact sequence of calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserSound } from './sound'

const MP3 = 'app/audios/beep/beep.mp3'
const OGG = 'app/audios/beep/beep.ogg'

/** A document whose audio elements play as told and record what they were asked. */
function fakeDocument(options: { ogg: string; play?: () => Promise<void> }) {
  const log: string[] = []
  const audio = {
    preload: '',
    currentTime: 0,
    _src: '',
    get src(): string {
      return this._src
    },
    // A new source puts the position back to 0, as loading does in a browser, so only a replay of
    // the same file needs an explicit rewind.
    set src(url: string) {
      log.push(`src ${url}`)
      this._src = url
      this.currentTime = 0
    },
    canPlayType: (type: string) => (type === 'audio/ogg' ? options.ogg : 'maybe'),
    pause: () => log.push('pause'),
    play: (): Promise<void> => {
      log.push(`play at ${audio.currentTime}`)
      return options.play ? options.play() : Promise.resolve()
    },
  }
  const createElement = vi.fn(() => audio)
  return { doc: { createElement } as unknown as Document, createElement, audio, log }
}

describe('browser sound', () => {
  it.each([
    ['maybe', OGG],
    ['probably', OGG],
    ['', MP3],
  ])('plays %j Ogg support as %s', (ogg, expected) => {
    const { doc, log } = fakeDocument({ ogg })
    expect(createBrowserSound(doc).play(MP3, OGG).src).toBe(expected)
    expect(log).toEqual([`src ${expected}`, 'play at 0'])
  })

  it('shares one player, and a second sound cuts the first off and starts from the beginning', () => {
    const { doc, createElement, audio, log } = fakeDocument({ ogg: 'maybe' })
    const sound = createBrowserSound(doc)
    const first = sound.play(MP3, OGG)
    audio.currentTime = 0.04
    expect(sound.play(MP3, OGG)).toBe(first)
    expect(createElement).toHaveBeenCalledTimes(1)
    // The second play sets no source: it pauses and rewinds from 0.04. Without the rewind the last
    // entry would be 'play at 0.04'.
    expect(log).toEqual([`src ${OGG}`, 'play at 0', 'pause', 'play at 0'])
  })

  it('stays silent when the host refuses to play', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const refused = fakeDocument({
        ogg: 'maybe',
        play: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')),
      })
      expect(() => createBrowserSound(refused.doc).play(MP3, OGG)).not.toThrow()
      const throwing = fakeDocument({
        ogg: 'maybe',
        play: () => {
          throw new Error('no audio device')
        },
      })
      expect(() => createBrowserSound(throwing.doc).play(MP3, OGG)).not.toThrow()
      // Here the Ogg check already fails, as it is the first to need the element.
      const noAudio = {
        createElement: () => {
          throw new Error('no audio element')
        },
      } as unknown as Document
      expect(() => createBrowserSound(noAudio).play(MP3, OGG)).not.toThrow()
      // A rejection left unhandled is reported only after pending microtasks have run, so the
      // check waits for a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})
