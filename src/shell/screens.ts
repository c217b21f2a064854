import type { createSelectParamView } from '@/training/selectParamView'
import type { createAffNbrView } from '@/training/affNbrView'
import type { createStatView } from '@/training/statView'
import type { createDialog1 } from '@/training/dialog1'
import type { createContentScreen } from '@/pages/contentScreen'

/** The eleven screens in route order; each name is also its route and its key in `views`. */
export const SCREEN_NAMES = [
  'selectParamView',
  'affNbrView',
  'enAbout',
  'frAbout',
  'arAbout',
  'enHelp',
  'frHelp',
  'arHelp',
  'statView',
  'deHelp',
  'deAbout',
] as const

export type ScreenName = (typeof SCREEN_NAMES)[number]

type ContentScreen = ReturnType<typeof createContentScreen>

/** The screens' records by name, for typed access through `views`. */
export interface Views {
  selectParamView: ReturnType<typeof createSelectParamView>
  affNbrView: ReturnType<typeof createAffNbrView>
  statView: ReturnType<typeof createStatView>
  enHelp: ContentScreen
  frHelp: ContentScreen
  deHelp: ContentScreen
  arHelp: ContentScreen
  enAbout: ContentScreen
  frAbout: ContentScreen
  deAbout: ContentScreen
  arAbout: ContentScreen
}

export type Dialog1 = ReturnType<typeof createDialog1>
