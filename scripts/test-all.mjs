// @ts-check
// `npm test`: type-check, lint, format, layers, unit and integration tests, build, browser
// tests; stops at the first stage that fails and ends with one line that counts every test that
// ran. A stage whose report is missing or unreadable fails the run instead of counting as none.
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
/** Stages whose report was missing or could not be read: their tests are not counted. */
const unreported = []

/**
 * Runs one stage; true when it passed.
 * @param {string} label
 * @param {string} command
 * @param {string[]} args
 */
function run(label, command, args) {
  console.log(`\n> ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', shell: process.platform === 'win32' })
  return result.status === 0
}

/**
 * Adds a stage's counts from its report; a report that is missing or says nothing countable
 * makes the run fail, however the stage itself ended.
 * @param {string} label
 * @param {string} file
 * @param {(text: string) => { pass: number, fail: number } | undefined} read
 */
function count(label, file, read) {
  let counts
  try {
    counts = read(readFileSync(file, 'utf8'))
  } catch {
    counts = undefined
  }
  if (!counts) {
    unreported.push(label)
    return
  }
  passed += counts.pass
  failed += counts.fail
}

/** @param {string} text */
function vitestCounts(text) {
  const report = JSON.parse(text)
  const pass = report.numPassedTests
  const fail = report.numFailedTests
  return typeof pass === 'number' && typeof fail === 'number' ? { pass, fail } : undefined
}

/**
 * Node's runner counts the tests of a suite whose set-up failed (no browser, say) as cancelled,
 * not failed: they did not pass, so they count as failed here.
 * @param {string} text
 */
function tapCounts(text) {
  /** @param {string} name */
  const total = (name) => new RegExp(`^# ${name} (\\d+)$`, 'm').exec(text)?.[1]
  const [pass, fail, cancelled] = ['pass', 'fail', 'cancelled'].map(total)
  return pass !== undefined && fail !== undefined
    ? { pass: Number(pass), fail: Number(fail) + Number(cancelled ?? 0) }
    : undefined
}

/**
 * Prints the closing count and ends; `failedStage` names the stage that stopped the run.
 * @param {string} [failedStage]
 */
function finish(failedStage) {
  const notes = []
  if (unreported.length) notes.push(`no report from: ${unreported.join(', ')}`)
  if (failedStage) notes.push(`failed: ${failedStage}`)
  const ok = !failedStage && failed === 0 && unreported.length === 0
  console.log(`\n${passed} passed, ${failed} failed${notes.length ? ` (${notes.join('; ')})` : ''}`)
  process.exit(ok ? 0 : 1)
}

const npx = 'npx'
if (!run('type-check', npx, ['vue-tsc', '--build'])) finish('type-check')
if (!run('lint', npx, ['eslint', '.'])) finish('lint')
if (!run('format', npx, ['prettier', '--check', '.'])) finish('format')
if (!run('layers', npx, ['depcruise', 'src', '--config', '.dependency-cruiser.cjs'])) {
  finish('layers')
}
const unitOk = run('unit and integration tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${UNIT_JSON}`,
])
count('unit and integration tests', UNIT_JSON, vitestCounts)
if (!unitOk) finish('unit and integration tests')
if (!run('build', npx, ['vite', 'build'])) finish('build')
const e2eOk = run('browser tests', process.execPath, ['tests/e2e/run.mjs', E2E_TAP])
count('browser tests', E2E_TAP, tapCounts)
finish(e2eOk ? undefined : 'browser tests')
