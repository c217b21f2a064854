import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'

const FA = 'node_modules/@fortawesome/fontawesome-free'
const THEME_PARTS = [
  'node_modules/bootstrap/dist/css/bootstrap.min.css',
  `${FA}/css/fontawesome.min.css`,
  `${FA}/css/solid.min.css`,
  `${FA}/css/regular.min.css`,
]

// The toolkit theme and the icon set as one sheet; `fonts` is where the icon fonts are served.
function themeSheet(fonts: string): string {
  return THEME_PARTS.map((file) =>
    readFileSync(file, 'utf8').replaceAll('../webfonts/', fonts),
  ).join('\n')
}

// The host page links its four style sheets by id and in a fixed order, and addresses images
// and sounds by fixed paths ("app/images/icon.png"); they are served and copied as they are
// instead of being bundled and hashed.
function hostPageFiles(): Plugin {
  return {
    name: 'host-page-files',
    configureServer(server) {
      server.middlewares.use('/app/styles/theme.css', (_req, res) => {
        res.setHeader('content-type', 'text/css')
        res.end(themeSheet(`/${FA}/webfonts/`))
      })
    },
    closeBundle() {
      for (const dir of ['app/images', 'app/audios', 'app/fonts', 'app/styles']) {
        cpSync(dir, `dist/${dir}`, { recursive: true })
      }
      writeFileSync('dist/app/styles/theme.css', themeSheet('../webfonts/'))
      mkdirSync('dist/app/webfonts', { recursive: true })
      for (const font of ['fa-solid-900.woff2', 'fa-regular-400.woff2']) {
        cpSync(`${FA}/webfonts/${font}`, `dist/app/webfonts/${font}`)
      }
    },
  }
}

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [vue(), hostPageFiles()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
