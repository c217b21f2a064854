/*
 * Holds the German help page as fixed data, with nothing computed at run time. createContentScreen
 * puts the title into the header's label and the markup into the page area. The text introduces
 * the app, goes through five numbered settings, explains the three levels, and ends with how
 * training is started and left. No outside value is inserted, so nothing here passes through
 * escapeHtml.
 */
import type { ContentPage } from '../contentPage'

/**
 * The page tests address the top-level elements by index, so the order and number of blocks
 * matter. The heading is block 0 and the list, which must have seven items, is block 4. The
 * setting at index i has its title in block 8 + 2i and its explanation in the block after it: for
 * „Verzögerung löschen“ i is 2, which gives blocks 12 and 13. The levels start at blocks 19, 21
 * and 23. With headerFirst set, the header bar is declared before the page, which also decides
 * their order in the document.
 */
export const deHelp: ContentPage = {
  name: 'deHelp',
  title: 'Hilfe',
  headerFirst: true,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p>Kopfrechnen brauchen wir jeden Tag: beim Prüfen einer Rechnung, beim Herausgeben von Wechselgeld, bei der Haushaltsplanung oder wenn wir ausrechnen, wie viel Zeit noch bleibt. Wer es regelmäßig übt, rechnet schneller und sicherer.</p>
<p>Sie suchen eine App, mit der Sie das Rechnen nach Art des Abakus trainieren können, von den einfachsten bis zu den anspruchsvollsten Aufgaben? Dann ist diese App genau das Richtige für Sie.</p>
<p><strong class="maroon">Brimquell</strong> ist ein Lernwerkzeug für das Training des schnellen Kopfrechnens und wird Lehrkräften wie Lernenden am Abakus gleichermaßen empfohlen. Damit können Sie:</p>
<ul>
<li>in Ihrem eigenen Tempo mit dem Abakus üben</li>
<li>das Rechnen zu einem unterhaltsamen Spiel machen</li>
<li>die Fähigkeiten Ihres Kindes fördern und ihm solide Grundlagen mitgeben</li>
<li>Konzentration und Gedächtnis stärken</li>
<li>gemeinsam mit Ihrem Kind Spaß haben, während es die Zahlen lernt</li>
<li>Addition und Subtraktion auf drei Stufen steigender Schwierigkeit meistern</li>
<li>zum Experten im Kopfrechnen werden</li>
</ul>
<p>Wählen Sie nach dem Start der App und vor Beginn des Trainings</p>
<p>auf der Einstellungsseite die Werte, die zu Ihnen passen.</p>
<p><strong class="maroon">Einstellungen</strong></p>
<p><strong class="maroon">1: Anzahl der Ziffern</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Wie viele Ziffern jede angezeigte Zahl hat, von 1 bis 9.</p>
<p><strong class="maroon">2: Verzögerung anzeigen</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Wie lange jede Zahl auf dem Bildschirm bleibt, von 3 bis 15 Zehntelsekunden: 3 bedeutet zum Beispiel 3 x 100 = 300 Millisekunden.</p>
<p><strong class="maroon">3: Verzögerung löschen</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Wie lange der Bildschirm leer bleibt, bevor die nächste Zahl erscheint, von 3 bis 15, auf dieselbe Weise gezählt: 3 bedeutet 3 x 100 = 300 Millisekunden.</p>
<p><strong class="maroon">4: Anzahl der Operationen</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Wie viele Rechenoperationen jede Übung umfasst, von 1 bis 15.</p>
<p><strong class="maroon">5: Schwierigkeitsstufe</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Wie schwierig die Rechenoperationen sind: Einfach, Komplex 5 oder Komplex 10.</p>
<p><strong>Was bedeuten die Stufen Einfach, Komplex 5 und Komplex 10?</strong></p>
<p><strong class="maroon">Einfach:</strong></p>
<p>Die leichteste Stufe: Für jede Ziffer werden nur Perlen eines einzigen Stabes (einer Spalte) an die Mittelleiste herangeschoben.</p>
<p><strong class="maroon">Komplex 5:</strong></p>
<p>Für jede Ziffer werden auf einem einzigen Stab Perlen an die Mittelleiste herangeschoben und andere von ihr weggeschoben.</p>
<p><strong class="maroon">Komplex 10:</strong></p>
<p>Für jede Ziffer werden auf zwei Stäben Perlen an die Mittelleiste herangeschoben und andere von ihr weggeschoben.</p>
<p><strong class="maroon">Hinweis:</strong></p>
<p>Die Stufen Komplex 5 und Komplex 10 verwenden bei Bedarf zwischendurch auch Bewegungen der Stufe Einfach.</p>
<p>Der Schalter „Subtraktion“ schaltet die Subtraktion ein oder aus.</p>
<p>Mit dem Schalter „Tastatur: Ergebniseingabe“ können Sie Ihre Antworten eintippen; nur auf diese Weise eingegebene Antworten werden in Ihrer Kompetenzstatistik gespeichert.</p>
<p>Tippen Sie auf die Schaltfläche „Start“, um das Training zu beginnen...</p>
<p>Das Training läuft dann mit zufällig gewählten Zahlen ab...</p>
<p>Mit der Zurück-Taste gelangen Sie wieder zur Einstellungsseite...</p>
<p>Viel Erfolg und viel Spaß beim Training :)</p>
`,
}
