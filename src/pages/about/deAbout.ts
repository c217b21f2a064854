/*
 * Supplies the German about page as a plain record, with a header title and the markup for the
 * page area. The contact address is the one inserted value: it is read from the deployment
 * settings and escaped while the template string is built, so it is fixed once the module has
 * loaded.
 */
import { deployment } from '@/shell/deployment'
import { escapeHtml, type ContentPage } from '../contentPage'

/**
 * The address stands in a span and not in a strong, as on the English and French pages, so it gets
 * the colour without extra emphasis.
 */
export const deAbout: ContentPage = {
  name: 'deAbout',
  title: 'Über',
  headerFirst: true,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p><strong class="maroon">Brimquell</strong> ist eine Lern-App für das Training des schnellen Kopfrechnens. Sie wird Lehrkräften und Lernenden am Abakus empfohlen und trägt viel dazu bei, das Gedächtnis von Kindern zu fördern.</p>
<p>Sie können zwischen drei Stufen wählen (Einfach, Komplex 5 und Komplex 10); Rechenoperationen und Zahlen werden zufällig erzeugt, sodass Sie auch ohne Lehrkraft üben können.</p>
<p>Die App behandelt die Techniken der Addition und der Subtraktion.</p>
<ul><li><strong class="maroon">Hinweis</strong></li></ul>
<p>Für die Nutzung dieser App übernehmen wir keine Haftung. Die App enthält keine Spyware und verwendet keine Ihrer persönlichen Daten.</p>
<p>Diese Version der App enthält Werbung, mit der ihre Weiterentwicklung finanziert wird.</p>
<ul><li><strong class="maroon">Danksagung:</strong></li></ul>
<p>Herzlichen Dank an einen Lehrer unseres Berufsbildungszentrums, der auch als Ingenieur an der ORVANE-Schule unserer Stadt tätig ist, für seinen Beitrag zum Algorithmus der App.</p>
<ul><li><strong class="maroon">Kontakt :</strong></li></ul>
<p>Entwickelt wurde die App von VellutorDev, Ingenieur und Lehrer am selben Berufsbildungszentrum.</p>
<p><span class="maroon">${escapeHtml(deployment.contactEmail)}</span></p>
`,
}
