// `npm test`: type-check, lint, format, layers, unit and integration tests, build, browser tests; stops at the
// first stage that fails and ends with one line that counts every test that ran.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'

const TMP = 'node_modules/.tmp'
mkdirSync(TMP, { recursive: true })
const UNIT_JSON = `${TMP}/vitest-results.json`
const E2E_TAP = `${TMP}/e2e-results.tap`
rmSync(UNIT_JSON, { force: true })
rmSync(E2E_TAP, { force: true })

let passed = 0
let failed = 0

function run(label, command, args) {
  console.log(`\n> ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  return result.status === 0
}

function unitCounts() {
  try {
    const report = JSON.parse(readFileSync(UNIT_JSON, 'utf8'))
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
  } catch {
    // no report: the stage's exit code still decides
  }
}

function e2eCounts() {
  try {
    const tap = readFileSync(E2E_TAP, 'utf8')
    passed += Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0)
    failed += Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0)
  } catch {
    // as above
  }
}

function finish(ok) {
  console.log(`\n${passed} passed, ${failed} failed`)
  process.exit(ok && failed === 0 ? 0 : 1)
}

const npx = 'npx'
if (!run('type-check', npx, ['vue-tsc', '--build'])) finish(false)
if (!run('lint', npx, ['eslint', '.'])) finish(false)
if (!run('format', npx, ['prettier', '--check', '.'])) finish(false)
if (!run('layers', npx, ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'])) finish(false)
const unitOk = run('unit and integration tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${UNIT_JSON}`,
])
unitCounts()
if (!unitOk) finish(false)
if (!run('build', npx, ['vite', 'build'])) finish(false)
const e2eOk = run('browser tests', process.execPath, ['tests/e2e/run.mjs', E2E_TAP])
e2eCounts()
finish(e2eOk)
