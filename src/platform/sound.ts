// One shared player for every sound, so two sounds never play at once; a new sound cuts the
// one still playing off and starts from its beginning.

export interface SoundPlayer {
  /** The source last set, for inspection. */
  readonly src: string
}

export interface SoundService {
  /** Plays the Ogg copy where the host can play Ogg, else the MP3 copy; failures are silent. */
  play(mp3Url: string, oggUrl: string): SoundPlayer
}

export function createBrowserSound(doc: Document = document): SoundService {
  let audio: HTMLAudioElement | undefined
  let canOgg = false
  let current = ''
  return {
    play(mp3Url, oggUrl) {
      try {
        if (!audio) {
          audio = doc.createElement('audio')
          audio.preload = 'auto'
          canOgg = audio.canPlayType('audio/ogg') !== ''
        }
        const url = canOgg ? oggUrl : mp3Url
        if (url !== current) {
          current = url
          audio.src = url
        } else {
          // Same file: rewinding restarts it without reloading, which keeps the beep on time.
          audio.pause()
          audio.currentTime = 0
        }
        audio.play()?.catch(() => {})
      } catch {
        // A host that cannot play sound skips it.
      }
      return { src: current }
    },
  }
}
