/*
 * Holds the French help page as fixed data: a name that ties it to its screen, a title for the
 * header bar and the markup for the page area. The blocks follow the same sequence as in the
 * English and German pages, which lets one set of tests walk through them with only the wording
 * changed. Nothing is inserted at run time, so the string is the same in every deployment.
 */
import type { ContentPage } from '../contentPage'

/**
 * French puts a space before a colon, a semicolon, a question mark and an exclamation mark, and
 * inside its quotation marks. These spaces are written as non-breaking entities, so that a line
 * cannot break between a word and its punctuation. The page tests compare the numbered titles with
 * that character included: the first must read „1“, a non-breaking space, a colon, an ordinary
 * space and then the name. The markup is a template literal, so apostrophes and double quotes can
 * stand as they are, while a backtick or a dollar sign followed by a brace would need escaping.
 */
export const frHelp: ContentPage = {
  name: 'frHelp',
  title: 'Aide',
  headerFirst: false,
  html: `
<h4 class="centred maroon">Brimquell</h4>
<p>Le calcul mental nous sert tous les jours&nbsp;: vérifier une addition, rendre la monnaie, tenir un budget ou calculer le temps qu'il reste. S'y exercer rend l'esprit plus vif et plus sûr face aux nombres.</p>
<p>Vous cherchez une application pour vous entraîner au calcul à la manière du boulier, des opérations les plus simples aux plus complexes&nbsp;? Cette application est faite pour vous.</p>
<p><strong class="maroon">Brimquell</strong> est un outil pédagogique d'entraînement au calcul mental rapide, recommandé aux enseignants comme aux apprenants du boulier. Il vous permettra de&nbsp;:</p>
<ul>
<li>vous exercer au boulier à votre rythme</li>
<li>faire du calcul un jeu agréable</li>
<li>développer les capacités de votre enfant et lui donner de solides bases</li>
<li>améliorer votre concentration et votre mémoire</li>
<li>vous amuser avec votre enfant pendant qu'il apprend les nombres</li>
<li>maîtriser l'addition et la soustraction sur trois niveaux de difficulté croissante</li>
<li>devenir un expert du calcul mental</li>
</ul>
<p>Une fois l'application lancée, et avant de commencer l'entraînement,</p>
<p>choisissez sur la page des paramètres les réglages qui vous conviennent.</p>
<p><strong class="maroon">Paramètres</strong></p>
<p><strong class="maroon">1&nbsp;: Nombre de chiffres</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Le nombre de chiffres qui composent chaque nombre affiché, de 1 à 9.</p>
<p><strong class="maroon">2&nbsp;: Délai d'affichage</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;La durée pendant laquelle chaque nombre reste à l'écran, de 3 à 15 dixièmes de seconde&nbsp;: par exemple, 3 correspond à 3 x 100 = 300 millisecondes.</p>
<p><strong class="maroon">3&nbsp;: Délai d'effacement</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Le temps pendant lequel l'écran reste vide avant l'affichage du nombre suivant, de 3 à 15, compté de la même façon&nbsp;: 3 correspond à 3 x 100 = 300 millisecondes.</p>
<p><strong class="maroon">4&nbsp;: Nombre d'opérations</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;Le nombre d'opérations de chaque exercice, de 1 à 15.</p>
<p><strong class="maroon">5&nbsp;: Niveau</strong></p>
<p>&nbsp;&nbsp;&nbsp;&nbsp;La difficulté des opérations&nbsp;: Simple, Complexe 5 ou Complexe 10.</p>
<p><strong>Que signifient les niveaux Simple, Complexe 5 et Complexe 10&nbsp;?</strong></p>
<p><strong class="maroon">Simple&nbsp;:</strong></p>
<p>Le niveau le plus facile&nbsp;: pour chaque chiffre, on ne fait qu'approcher des boules de la barre, sur une seule tige (colonne).</p>
<p><strong class="maroon">Complexe 5&nbsp;:</strong></p>
<p>Pour chaque chiffre, on approche certaines boules de la barre et on en éloigne d'autres, sur une seule tige.</p>
<p><strong class="maroon">Complexe 10&nbsp;:</strong></p>
<p>Pour chaque chiffre, on approche certaines boules de la barre et on en éloigne d'autres, sur deux tiges.</p>
<p><strong class="maroon">Remarque&nbsp;:</strong></p>
<p>Les niveaux Complexe 5 et Complexe 10 font aussi appel, de temps en temps, aux mouvements du niveau Simple, lorsque les nombres l'exigent.</p>
<p>L'option «&nbsp;Soustraction&nbsp;» active ou désactive les soustractions.</p>
<p>L'option «&nbsp;Clavier&nbsp;: saisie des résultats&nbsp;» vous permet de saisir vos réponses&nbsp;; seules les réponses saisies ainsi sont enregistrées dans vos statistiques de compétences.</p>
<p>Appuyez sur le bouton «&nbsp;Commencer&nbsp;» pour lancer l'entraînement...</p>
<p>L'entraînement se déroule alors avec des nombres choisis au hasard...</p>
<p>La touche Retour vous ramène à la page des paramètres...</p>
<p>Bonne chance et bon entraînement&nbsp;! :)</p>
`,
}
