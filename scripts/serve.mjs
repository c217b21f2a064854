// @ts-check
// Serves the built app from dist/ on 127.0.0.1 and prints its address.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { pathToFileURL } from 'node:url'

const root = resolve(process.env.DIST_DIR ?? 'dist')
const port = Number(process.env.PORT ?? 4173)
const host = '127.0.0.1'

/** @type {Record<string, string>} */
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
}

/**
 * Whether the browser's copy is still the file's: its ETag, or else its date, matches.
 * @param {import('node:http').IncomingMessage} req
 * @param {string} etag
 * @param {Date} modified
 */
function unchanged(req, etag, modified) {
  const tags = req.headers['if-none-match']
  if (tags !== undefined) return tags.split(',').some((tag) => tag.trim() === etag)
  const since = Date.parse(req.headers['if-modified-since'] ?? '')
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since
}

/**
 * Serves `dir` on 127.0.0.1 (port 0: any free one).
 * @param {{ dir?: string, listenPort?: number }} [options]
 * @returns {Promise<{ server: import('node:http').Server, url: string }>}
 */
export function serve({ dir = root, listenPort = port } = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${host}`)
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '')
      const path = join(dir, rel)
      // Nothing outside the build folder is served.
      if (path !== dir && !path.startsWith(dir + sep)) {
        res.writeHead(403).end()
        return
      }
      let file = path
      let info = await stat(file)
      if (info.isDirectory()) {
        file = join(file, 'index.html')
        info = await stat(file)
      }
      // Every screen change rechecks the icon (no-cache); a validator turns that into a 304.
      const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
      const headers = {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        etag,
        'last-modified': info.mtime.toUTCString(),
      }
      if (unchanged(req, etag, info.mtime)) {
        res.writeHead(304, headers).end()
        return
      }
      const body = await readFile(file)
      res.writeHead(200, headers)
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
    }
  })
  return new Promise((done) => {
    server.listen(listenPort, host, () => {
      const address = server.address()
      const bound = typeof address === 'object' && address ? address.port : listenPort
      done({ server, url: `http://${host}:${bound}/` })
    })
  })
}

// Run as a script (also from a checkout whose path has spaces or other characters that a file
// address writes escaped).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url } = await serve()
  console.log(`Brimquell is served at ${url}`)
}
