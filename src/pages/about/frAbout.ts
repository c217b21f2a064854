/*
 * Supplies the French about page as a plain record of title, header order and markup. The contact
 * address is escaped and inserted when the module is evaluated, so a later change of the
 * deployment value does not reach a page that is already loaded.
 */
import { deployment } from '@/shell/deployment'
import { escapeHtml, type ContentPage } from '../contentPage'

/**
 * The entity before the colons is a non-breaking space, which keeps the punctuation on the same
 * line as its word. The section labels must still end with the colon itself, because the page
 * tests look at their last character.
 */
export const frAbout: ContentPage = {
  name: 'frAbout',
  title: 'A propos',
  headerFirst: false,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p><strong class="maroon">Brimquell</strong> est une application éducative d'entraînement au calcul mental rapide. Elle est recommandée aux formateurs et aux apprenants du boulier, et contribue beaucoup à développer la mémoire des enfants.</p>
<p>Vous pouvez choisir entre trois niveaux (Simple, Complexe 5 et Complexe 10), et les opérations comme les nombres sont tirés au hasard, ce qui permet de s'entraîner sans formateur.</p>
<p>L'application couvre les techniques de l'addition et de la soustraction.</p>
<ul><li><strong class="maroon">Remarque</strong></li></ul>
<p>Nous déclinons toute responsabilité quant à l'utilisation de cette application. Elle ne contient aucun logiciel espion et n'utilise aucune de vos données personnelles.</p>
<p>Cette version de l'application affiche des publicités, qui contribuent à financer son développement.</p>
<ul><li><strong class="maroon">Remerciements&nbsp;:</strong></li></ul>
<p>Un grand merci à un enseignant de notre centre de formation professionnelle, également ingénieur à l'école ORVANE de notre ville, pour sa contribution à l'algorithme de l'application.</p>
<ul><li><strong class="maroon">Contact&nbsp;:</strong></li></ul>
<p>Cette application a été conçue et développée par VellutorDev, ingénieur et enseignant dans le même centre de formation professionnelle.</p>
<p><strong class="maroon">${escapeHtml(deployment.contactEmail)}</strong></p>
`,
}
