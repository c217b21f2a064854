import {
  browserTimerHost,
  createBrowserSound,
  createBrowserStorage,
  createPhone,
  createRandom,
  createTimers,
} from '@/platform'
import { composeApp } from './compose'

// The phone bridge is made first so that it hears the browser's history before the router
// does, and can turn a Back that the app did not ask for into the back button.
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
  cancelSystemBack: () => phone.claimSystemBack(),
})
