// Runs every tests/e2e/*.e2e.mjs with node's test runner against the built app; a path given
// as argument also receives the results in TAP form.
import { readdirSync } from 'node:fs'
import { spawnSync } from 'node:child_process'

const files = readdirSync('tests/e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
  .map((f) => `tests/e2e/${f}`)
const tapFile = process.argv[2]
const reporters = ['--test-reporter=dot', '--test-reporter-destination=stdout']
if (tapFile) reporters.push('--test-reporter=tap', `--test-reporter-destination=${tapFile}`)
const result = spawnSync(
  process.execPath,
  ['--test', '--test-concurrency=4', ...reporters, ...files],
  { stdio: 'inherit' },
)
process.exit(result.status ?? 1)
