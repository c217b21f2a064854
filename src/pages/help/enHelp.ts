/*
 * Holds the English help page as fixed data for createContentScreen, which shows the title in the
 * header bar and the markup below it in the page area. The page explains the settings in numbered
 * order and then the levels that the fifth setting offers. The index lists this record with the
 * other languages' pages, and the app also falls back on it for an interface language without a
 * help page.
 */
import type { ContentPage } from '../contentPage'

/**
 * The ranges and the conversion are written out in the text, so they do not follow a change of the
 * real limits; the same figures stand in the other languages and in the page tests. The delays
 * count tenths of a second: 3 means 3 x 100 = 300 milliseconds, and 15 means 1500. The
 * explanations are indented with non-breaking spaces because ordinary leading spaces would
 * collapse. The heading above the settings is underlined here but not in French or German.
 */
export const enHelp: ContentPage = {
  name: 'enHelp',
  title: 'Help',
  headerFirst: false,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p>Mental arithmetic is something we use every day: checking a bill, counting change, keeping to a budget or working out how much time is left. Practising it keeps the mind quick and sure with numbers.</p>
<p>Are you looking for an app to practise calculation the abacus way, from the simplest sums to the most demanding ones? Then this app is for you.</p>
<p><strong class="maroon">Brimquell</strong> is an educational tool for training fast mental arithmetic, recommended to abacus teachers and learners alike. It will help you:</p>
<ul>
<li>Practise with the abacus at your own pace</li>
<li>Turn arithmetic into an enjoyable game</li>
<li>Develop your child's abilities and give them a solid grounding in numbers</li>
<li>Sharpen your concentration and memory</li>
<li>Have fun with your child while they learn their numbers</li>
<li>Master addition and subtraction over three levels of rising difficulty</li>
<li>Become an expert in mental arithmetic</li>
</ul>
<p>Once the app has started, and before you begin training,</p>
<p>choose the settings that suit you on the settings page.</p>
<p><strong class="maroon"><u>Settings</u></strong></p>
<p><strong class="maroon">1: Number of digits</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;How many digits make up each number shown, from 1 to 9.</p>
<p><strong class="maroon">2: Show delay</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;How long each number stays on the screen, from 3 to 15 tenths of a second: for example, 3 means 3 x 100 = 300 milliseconds.</p>
<p><strong class="maroon">3: Clear delay</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;How long the screen stays blank before the next number appears, from 3 to 15, counted the same way: 3 means 3 x 100 = 300 milliseconds.</p>
<p><strong class="maroon">4: Number of operations</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;How many operations make up each exercise, from 1 to 15.</p>
<p><strong class="maroon">5: Level</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;The difficulty of the operations: Simple, Complex 5 or Complex 10.</p>
<p><strong>What do the levels Simple, Complex 5 and Complex 10 mean?</strong></p>
<p><strong class="maroon">Simple:</strong></p>
<p>The easiest level: for each digit you only push beads towards the bar, on a single rod (column).</p>
<p><strong class="maroon">Complex 5:</strong></p>
<p>For each digit you push some beads towards the bar and move others away from it, on a single rod.</p>
<p><strong class="maroon">Complex 10:</strong></p>
<p>For each digit you push some beads towards the bar and move others away from it, on two rods.</p>
<p><strong class="maroon">Note:</strong></p>
<p>The Complex 5 and Complex 10 levels also use Simple moves from time to time, wherever the numbers call for them.</p>
<p>The Subtraction switch turns subtraction on or off.</p>
<p>The "Keyboard: result input" switch lets you type in your answers, and only answers typed in this way are saved in your skill statistics.</p>
<p>Press the Start button to begin training...</p>
<p>The training then runs, with the numbers chosen at random...</p>
<p>Press the back key to return to the settings page...</p>
<p>Good luck, and enjoy your training :)</p>
`,
}
