// The layers' import rules, checked by `npm run deps` (part of `npm test`). Type-only imports
// count too: a layer that needs another's types depends on it as much as one that calls it.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-no-app',
      comment: 'The platform stands in for the phone and the screen framework; it knows no app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'shell-knows-no-domain',
      comment:
        'The shell declares what it needs of training and pages; the composition root hands it in.',
      severity: 'error',
      from: { path: '^src/shell/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(training|pages|compose|main)' },
    },
    {
      name: 'domain-does-not-compose',
      comment: 'Only start-up and tests put the app together.',
      severity: 'error',
      from: { path: '^src/(platform|shell|training|pages)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/(compose|main)\\.ts$|^src/test/' },
    },
    {
      name: 'no-circle-across-folders',
      comment: 'An import circle may stay inside one folder, never run through another.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, via: { pathNot: '^src/$1/' } },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.vitest.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.mjs', '.js'],
    },
  },
}
