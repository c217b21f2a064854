// One shared player for every sound, so two sounds never play at once; a new sound cuts the
// one still playing off and starts from its beginning.
//
// Where the host has Web Audio, a sound whose file has been decoded starts through it: an
// audio element needs tens of milliseconds from play() to the first sample, which would put
// each beep a frame or more behind its number. Until then, and on hosts without Web Audio, an
// audio element plays it.

export interface SoundPlayer {
  /** The source last set, for inspection. */
  readonly src: string
}

export interface SoundService {
  /**
   * Plays the Ogg copy where the host can play Ogg, else the MP3 copy; failures are silent.
   * Every call gives the same player.
   */
  play(mp3Url: string, oggUrl: string): SoundPlayer
  /** Fetches a sound ahead of its first use, so that it starts on time. */
  preload(mp3Url: string, oggUrl: string): void
}

type AudioContextClass = new () => AudioContext

const GESTURES = ['pointerdown', 'touchstart', 'keydown', 'click'] as const

export function createBrowserSound(doc: Document = document): SoundService {
  let audio: HTMLAudioElement | undefined
  let canOgg: boolean | undefined
  // The one player that every sound goes through; its source is the file last asked for.
  const player = { src: '' }
  let elementSrc = ''
  const web = webAudio(doc)

  const element = (): HTMLAudioElement => {
    if (!audio) {
      audio = doc.createElement('audio')
      audio.preload = 'auto'
    }
    return audio
  }

  const oggPlayable = (): boolean => {
    canOgg ??= element().canPlayType('audio/ogg') !== ''
    return canOgg
  }

  const playElement = (url: string): void => {
    const audio = element()
    if (url !== elementSrc) {
      elementSrc = url
      audio.src = url
    } else {
      // Same file: rewinding restarts it without reloading it.
      audio.pause()
      audio.currentTime = 0
    }
    audio.play()?.catch(() => {})
  }

  return {
    play(mp3Url, oggUrl) {
      try {
        const url = oggPlayable() ? oggUrl : mp3Url
        if (!web?.play(url)) playElement(url)
        player.src = url
      } catch {
        // A host that cannot play sound skips it.
      }
      return player
    },
    preload(mp3Url, oggUrl) {
      try {
        web?.load(oggPlayable() ? oggUrl : mp3Url)
      } catch {
        // Without it the sound still plays, a little later.
      }
    },
  }
}

interface WebAudioPlayer {
  /** True when the sound started through Web Audio. */
  play(url: string): boolean
  load(url: string): void
}

function webAudio(doc: Document): WebAudioPlayer | undefined {
  const win = doc.defaultView as
    (Window & { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass }) | null
  const Context: AudioContextClass | undefined = win?.AudioContext ?? win?.webkitAudioContext
  if (!win || !Context || typeof win.fetch !== 'function') return undefined

  let context: AudioContext | undefined
  const bytes = new Map<string, Promise<ArrayBuffer>>()
  const decoded = new Map<string, AudioBuffer>()
  let playing: AudioBufferSourceNode | undefined

  const decode = (url: string): void => {
    const ctx = context
    const raw = bytes.get(url)
    if (!ctx || !raw || decoded.has(url)) return
    void raw
      .then((data) => ctx.decodeAudioData(data.slice(0)))
      .then((buffer) => void decoded.set(url, buffer))
      .catch(() => {})
  }

  // Browsers let a page start sound only after the user has touched it, so the context is
  // made on the first gesture (the tap that starts a training is one).
  const unlock = (): void => {
    if (!context) {
      try {
        context = new Context()
      } catch {
        return
      }
      for (const url of bytes.keys()) decode(url)
    }
    if (context.state === 'suspended') void context.resume().catch(() => {})
  }
  for (const type of GESTURES) doc.addEventListener(type, unlock, { capture: true })

  return {
    load(url) {
      if (!bytes.has(url)) {
        const raw = win.fetch(url).then((r) => {
          if (!r.ok) throw new Error(`${r.status}`)
          return r.arrayBuffer()
        })
        raw.catch(() => bytes.delete(url))
        bytes.set(url, raw)
      }
      decode(url)
    },
    play(url) {
      const buffer = decoded.get(url)
      if (!context || context.state !== 'running' || !buffer) {
        this.load(url)
        return false
      }
      try {
        playing?.stop()
      } catch {
        // already ended
      }
      const source = context.createBufferSource()
      source.buffer = buffer
      source.connect(context.destination)
      source.start()
      playing = source
      return true
    },
  }
}
