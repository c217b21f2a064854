import {
  faBackspace,
  faBars,
  faBookmark,
  faBookReader,
  faCalculator,
  faFlagCheckered,
  faHeart,
  faHome,
} from '@fortawesome/free-solid-svg-icons'
import {
  faArrowAltCircleLeft,
  faFlag,
  faHandLizard,
  faThumbsDown,
  faThumbsUp,
} from '@fortawesome/free-regular-svg-icons'
import { createIconSet, type IconSet } from '@/platform'

/** The icons that the screens, the side menu and the keypad name; only these are shipped. */
export const appIcons: IconSet = createIconSet([
  faBars,
  faHome,
  faCalculator,
  faFlagCheckered,
  faBookReader,
  faBookmark,
  faHeart,
  faBackspace,
  faArrowAltCircleLeft,
  faHandLizard,
  faFlag,
  faThumbsDown,
  faThumbsUp,
])
