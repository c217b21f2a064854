// Serves the built app from dist/ on 127.0.0.1 and prints its address.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'

const root = resolve(process.env.DIST_DIR ?? 'dist')
const port = Number(process.env.PORT ?? 4173)
const host = '127.0.0.1'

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

export function serve({ dir = root, listenPort = port } = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${host}`)
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '')
      const path = join(dir, rel)
      // Nothing outside the build folder is served.
      if (!path.startsWith(dir)) {
        res.writeHead(403).end()
        return
      }
      let file = path
      if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html')
      const body = await readFile(file)
      res.writeHead(200, {
        'content-type': types[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      })
      res.end(body)
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found')
    }
  })
  return new Promise((done) => {
    server.listen(listenPort, host, () => {
      const address = server.address()
      done({ server, url: `http://${host}:${address.port}/` })
    })
  })
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await serve()
  console.log(`Brimquell is served at ${url}`)
}
