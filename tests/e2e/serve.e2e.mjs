// @ts-check
// The static server: validators that turn a recheck into a 304, a start from a checkout whose
// path a file address must escape, and the built page's policy. No browser needed.
import assert from 'node:assert/strict'
import { spawn } from 'node:child_process'
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { after, before, describe, it } from 'node:test'
import { serve } from '../../scripts/serve.mjs'

// Spaces, a "#" and a non-ASCII letter: each is written escaped in a file address.
const base = mkdtempSync(join(tmpdir(), 'serve '))
const checkout = join(base, 'my app #2 été')
/**
 * Both the in-process server and the spawned script serve this folder, so the tests can rewrite
 * its files while the repository's own dist/ is only read, by the last suite.
 */
const dist = join(checkout, 'dist')
mkdirSync(join(dist, 'app/images'), { recursive: true })
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>')
writeFileSync(join(dist, 'app/images/icon.png'), 'first icon')

// Registered outside the suites, so it runs once all of them are done: the script test still needs
// the checkout after the first server has closed.
after(() => rmSync(base, { recursive: true, force: true }))

describe('static server', () => {
  /** @type {{ server: import('node:http').Server, url: string }} */
  let served
  before(async () => {
    // Port 0 lets the system pick a free port, so test files running at the same time cannot
    // collide; `served.url` carries the port chosen.
    served = await serve({ dir: dist, listenPort: 0 })
  })
  after(() => served.server.close())

  // A function, because `served` is assigned only when the `before` hook runs, after this suite's
  // body has been read.
  const icon = () => new URL('app/images/icon.png', served.url)

  it('answers a recheck of an unchanged file with 304 and no body, by ETag or by date', async () => {
    const first = await fetch(icon())
    assert.equal(first.status, 200)
    assert.equal(await first.text(), 'first icon')
    const etag = first.headers.get('etag')
    const modified = first.headers.get('last-modified')
    assert.ok(etag && modified)

    // Each of these matches: the tag alone, the tag as second entry of a list, and the file's own
    // date.
    for (const headers of [
      { 'if-none-match': etag },
      { 'if-none-match': `"other", ${etag}` },
      { 'if-modified-since': modified },
    ]) {
      const again = await fetch(icon(), { headers })
      assert.equal(again.status, 304, JSON.stringify(headers))
      assert.equal(await again.text(), '')
    }
    // The counterparts: a foreign tag, and a date one minute before the file's, well beyond the
    // one-second steps of HTTP dates.
    for (const headers of [
      { 'if-none-match': '"other"' },
      { 'if-modified-since': new Date(Date.parse(modified) - 60_000).toUTCString() },
    ]) {
      assert.equal((await fetch(icon(), { headers })).status, 200, JSON.stringify(headers))
    }
  })

  // Rewrites the shared icon, so it has to stay after the test that expects 'first icon'.
  it('sends the whole file again once it has changed', async () => {
    const before = await fetch(icon())
    const etag = before.headers.get('etag') ?? ''
    writeFileSync(join(dist, 'app/images/icon.png'), 'second icon!')
    // The two writes may come within one clock step of each other; a time 5 s ahead makes the
    // file's date differ for certain.
    const later = new Date(Date.now() + 5000)
    utimesSync(join(dist, 'app/images/icon.png'), later, later)
    const after = await fetch(icon(), { headers: { 'if-none-match': etag } })
    assert.equal(after.status, 200)
    assert.equal(await after.text(), 'second icon!')
    assert.notEqual(after.headers.get('etag'), etag)
  })

  it('serves nothing outside its folder', async () => {
    writeFileSync(join(checkout, 'secret.txt'), 'no')
    // `fetch` resolves the first two to /secret.txt before sending; the third keeps its dots,
    // since an escaped slash does not end a path segment.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
      const res = await fetch(served.url.replace(/\/$/, '') + path)
      assert.notEqual(res.status, 200, path)
    }
  })
})

describe('serve.mjs as a script', () => {
  it('starts from a checkout whose path a file address escapes, and prints its address', async () => {
    mkdirSync(join(checkout, 'scripts'), { recursive: true })
    cpSync('scripts/serve.mjs', join(checkout, 'scripts/serve.mjs'))
    const child = spawn(process.execPath, ['scripts/serve.mjs'], {
      cwd: checkout,
      env: { ...process.env, PORT: '0', DIST_DIR: dist },
    })
    try {
      const url = await new Promise((resolve, reject) => {
        let out = ''
        child.stdout.on('data', (chunk) => {
          // Output can arrive in pieces, so the address is searched for in all the text so far.
          out += chunk
          const found = /served at (http:\/\/\S+)/.exec(out)
          if (found) resolve(found[1])
        })
        // An early exit fails the test at once with the output collected. The exit caused by
        // `kill` below also lands here, but the promise is settled by then.
        child.on('exit', (code) => reject(new Error(`exited with ${code} before serving: ${out}`)))
      })
      const page = await fetch(String(url))
      assert.equal(page.status, 200)
      assert.match(await page.text(), /<title>t<\/title>/)
    } finally {
      child.kill()
    }
  })
})

describe('built page', () => {
  it('allows no web-socket connection in its content policy', () => {
    const page = readFileSync('dist/index.html', 'utf8')
    const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1]
    assert.ok(policy, 'the page has a content policy')
    // The semicolon right after 'self' shows that the directive lists no other source.
    assert.match(policy, /connect-src 'self';/)
    assert.doesNotMatch(policy, /ws:|wss:/)
  })
})
