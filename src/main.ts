import {
  browserTimerHost,
  createBrowserSound,
  createBrowserStorage,
  createPhone,
  createRandom,
  createTimers,
  returnToFirstEntry,
} from '@/platform'
import { composeApp } from './compose'

// A reload starts on the app's first history entry, as every start begins on the settings
// screen. Only then is the phone bridge made, first of all, so that it hears the browser's
// history before the router does, and can turn a Back that the app did not ask for into the
// back button.
void returnToFirstEntry(window).then(() => {
  const phone = createPhone(window)
  composeApp({
    win: window,
    mountPoint: '#app',
    services: {
      storage: createBrowserStorage(window),
      phone,
      sound: createBrowserSound(document),
      timers: createTimers(browserTimerHost(window)),
      random: createRandom(),
    },
    cancelSystemBack: (step) => phone.claimSystemBack(step),
  })
})
