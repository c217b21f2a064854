import { cpSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { compile } from 'sass'

// The toolkit theme, built from the toolkit's own Sass sources with only the parts in use.
const themeSheet = (): string =>
  compile('app/styles/theme.scss', {
    loadPaths: ['node_modules'],
    style: 'compressed',
    // The toolkit's sources are written for the older module loading; that is not ours to mend.
    quietDeps: true,
    silenceDeprecations: ['import'],
  }).css

// The host page links its four style sheets by id and in a fixed order, and addresses images
// and sounds by fixed paths ("app/images/icon.png"); they are served and copied as they are
// instead of being bundled and hashed.
function hostPageFiles(): Plugin {
  return {
    name: 'host-page-files',
    configureServer(server) {
      server.middlewares.use('/app/styles/theme.css', (_req, res) => {
        res.setHeader('content-type', 'text/css')
        res.end(themeSheet())
      })
    },
    closeBundle() {
      for (const dir of ['app/images', 'app/audios', 'app/fonts', 'app/styles']) {
        cpSync(dir, `dist/${dir}`, { recursive: true, filter: (src) => !src.endsWith('.scss') })
      }
      writeFileSync('dist/app/styles/theme.css', themeSheet())
    },
  }
}

// The development server reloads the page through a web socket; the built app opens none, so
// only the served page's policy allows one.
function devServerSocket(): Plugin {
  return {
    name: 'dev-server-socket',
    apply: 'serve',
    transformIndexHtml: (html) =>
      html.replace("connect-src 'self';", "connect-src 'self' ws://127.0.0.1:*;"),
  }
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [vue(), hostPageFiles(), devServerSocket()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // Every component is written with `setup`; the options API's code need not ship.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
