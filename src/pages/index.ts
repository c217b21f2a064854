/*
 * Gathers the help and about pages of four languages into one read-only list, and passes on the
 * page types so that importers need only this module.
 */
import type { ContentPage } from './contentPage'
import { arAbout } from './about/arAbout'
import { deAbout } from './about/deAbout'
import { enAbout } from './about/enAbout'
import { frAbout } from './about/frAbout'
import { arHelp } from './help/arHelp'
import { deHelp } from './help/deHelp'
import { enHelp } from './help/enHelp'
import { frHelp } from './help/frHelp'

export type { ContentPage, ContentScreenName } from './contentPage'

export const contentPages: readonly ContentPage[] = [
  enHelp,
  frHelp,
  deHelp,
  arHelp,
  enAbout,
  frAbout,
  deAbout,
  arAbout,
]
