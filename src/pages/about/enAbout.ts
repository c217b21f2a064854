/*
 * Supplies the English about page as a plain record that createContentScreen turns into a screen.
 * The markup is fixed apart from the contact address, which goes through escapeHtml because the
 * html field is placed in the page as markup.
 */
import { deployment } from '@/shell/deployment'
import { escapeHtml, type ContentPage } from '../contentPage'

/**
 * The page tests find the blocks by position: the section labels are blocks 4, 7 and 9, and the
 * address is block 11. A block added above them shifts these numbers.
 */
export const enAbout: ContentPage = {
  name: 'enAbout',
  title: 'About',
  headerFirst: false,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p><strong class="maroon">Brimquell</strong> is an educational app for training fast mental calculation. It is recommended for abacus instructors and learners, and it does a great deal to develop children's memory.</p>
<p>You can choose between three levels (Simple, Complex 5 and Complex 10), and the operations and numbers are drawn at random, so you can train without an instructor.</p>
<p>The app covers the techniques of addition and subtraction.</p>
<ul><li><strong class="maroon">Note</strong></li></ul>
<p>We accept no liability for the use made of this app. It contains no spyware and makes no use of your personal information.</p>
<p>This version of the app shows ads, which help fund its development.</p>
<ul><li><strong class="maroon">Thanks:</strong></li></ul>
<p>Our warm thanks go to a teacher at our vocational training centre, who is also an engineer at the ORVANE school in our town, for his contribution to the app's algorithm.</p>
<ul><li><strong class="maroon">Contact:</strong></li></ul>
<p>This app was designed and developed by VellutorDev, an engineer and teacher at the same vocational training centre.</p>
<p><strong class="maroon">${escapeHtml(deployment.contactEmail)}</strong></p>
`,
}
