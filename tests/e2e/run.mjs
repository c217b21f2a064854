// @ts-check
// Runs every tests/e2e/*.e2e.mjs with node's test runner against the built app; a path given
// as argument also receives the results in TAP form. A dist/ older than the sources it is
// built from is built again first, so that no test runs on a stale app.
import { readdirSync, statSync } from 'node:fs'
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

const SOURCES = ['src', 'app', 'index.html', 'vite.config.ts', 'package-lock.json']

/** The newest modification time under `path`, in ms (0 when it does not exist). */
function newest(path) {
  let info
  try {
    info = statSync(path)
  } catch {
    return 0
  }
  if (!info.isDirectory()) return info.mtimeMs
  return readdirSync(path).reduce((t, name) => Math.max(t, newest(join(path, name))), info.mtimeMs)
}

const built = newest('dist/index.html')
const changed = Math.max(...SOURCES.map(newest))
if (built < changed) {
  console.log(
    built === 0 ? 'No build in dist/: building.' : 'dist/ is older than its sources: building.',
  )
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build'], {
    stdio: 'inherit',
  })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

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
