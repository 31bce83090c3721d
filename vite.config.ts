import { defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite'
import react from '@vitejs/plugin-react'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { FIRST_SCREEN_PICTURES } from './src/common/first-screen-pictures.ts'
import { FIRST_SCREEN_TEXTS, type TextStyle } from './src/common/first-screen-texts.ts'

/** The origin of an absolute http(s) address; undefined for anything else. */
function httpOrigin(text: string | undefined): string | undefined {
  if (!text) return undefined
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * The page's Content-Security-Policy: our own scripts and wasm, the API and the tile server, pictures
 * from any http(s) address (the server sends picture addresses of its own choosing), and frames for
 * the web view. The development server also lets Vite's inline preamble and its live-reload socket in.
 */
export function contentSecurityPolicy(env: Record<string, string>, dev: boolean): string {
  const api = httpOrigin(env.VITE_API_BASE_URL)
  // The tiles default to the stand-in's /static/tiles, on the API's origin.
  const tiles = httpOrigin(env.VITE_MAP_TILE_URL) ?? api
  const list = (...items: (string | false | undefined)[]) => [...new Set(items.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list(`'self'`, `'wasm-unsafe-eval'`, dev && `'unsafe-inline'`)}`,
    // Server HTML keeps its style attributes; Vite's development server injects style elements.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list(`'self'`, tiles, 'https:', 'http:', 'blob:')}`,
    `connect-src ${list(`'self'`, api, tiles, dev && 'ws:')}`,
    `frame-src https: http:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

function cspPlugin(env: Record<string, string>): Plugin {
  let dev = false
  return {
    name: 'content-security-policy',
    configResolved(config) {
      dev = config.command === 'serve'
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%APP_CSP%', contentSecurityPolicy(env, dev)),
    },
  }
}

/** Marks the build the browser tests use (`--mode e2e`), so they refuse to run against any other. */
function e2eMarkerPlugin(): Plugin {
  return {
    name: 'e2e-build-marker',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'e2e',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'e2e-build.txt', source: 'This build carries the browser tests\u2019 hooks: never ship it.\n' })
    },
  }
}

/**
 * Nearly all the code of the first screen's chunks runs on the way to it: the entry and what it imports
 * statically (React's own chunk among them, see `FIRST_SCREEN_CHUNKS`). Their first line tells
 * Chromium (the Android WebView included) to compile all of each while it arrives, off the main
 * thread, instead of function by function as each is first called; to any other engine it is a
 * comment. Chunks loaded later are compiled as usual.
 */
export function compileHintPlugin(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    // Written into the files themselves: the bundler's own last steps put code before the chunk's first line.
    writeBundle(options, bundle) {
      for (const fileName of firstScreenChunks(bundle)) {
        const file = join(options.dir ?? 'dist', fileName)
        writeFileSync(file, `${COMPILE_HINT}\n${readFileSync(file, 'utf8')}`)
        // The code moved down a line: so do its mappings.
        const mapFile = `${file}.map`
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }
          writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }))
        }
      }
    },
  }
}

/** The entry chunks and every chunk they import statically, all the way down: what loads with the page. */
export function firstScreenChunks(bundle: Rolldown.OutputBundle): string[] {
  const found = new Set<string>()
  const visit = (fileName: string) => {
    const chunk = bundle[fileName]
    if (found.has(fileName) || chunk?.type !== 'chunk') return
    found.add(fileName)
    chunk.imports.forEach(visit)
  }
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName)
  return [...found]
}

/**
 * How the first screen's code is cut: React in one chunk, everything else the page starts with in the
 * entry. Chromium compiles each arriving script on a thread of its own, so the two are compiled side
 * by side, and the app starts when the larger (React) is done instead of when all of it is. Left to
 * itself the bundler keeps them in one file.
 */
export const FIRST_SCREEN_CHUNKS = [
  { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
  // Without this group, code that the entry shares with pages loaded later goes into chunks of its own.
  { name: 'index', tags: ['$initial' as const], priority: 1 },
]

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** Asks for the given pictures of the app with the page itself, ahead of the script that draws them. */
export function preloadPicturesPlugin(pictures: readonly string[]): Plugin {
  let base = '/'
  return {
    name: 'preload-first-screen-pictures',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: () =>
      pictures.map((picture) => ({ tag: 'link', attrs: { rel: 'preload', as: 'image', href: `${base}${picture}` }, injectTo: 'head' as const })),
  }
}

/**
 * Draws the given texts, hidden, at the top of the page, in the app's font at their sizes and weights,
 * so that the browser loads the fonts and measures the glyphs while the script is on its way. The
 * characters are generated content: they are in no text node, so nothing reads them as the page's text.
 */
export function warmUpTextsPlugin(texts: readonly TextStyle[]): Plugin {
  return {
    name: 'warm-up-first-screen-texts',
    transformIndexHtml: () => [
      {
        tag: 'style',
        children:
          '.text-warm-up { position: absolute; top: 0; left: 0; visibility: hidden; pointer-events: none; white-space: nowrap; }' +
          ' .text-warm-up > span::after { content: attr(data-text); }',
        injectTo: 'head' as const,
      },
      {
        tag: 'div',
        attrs: { class: 'text-warm-up', 'aria-hidden': 'true' },
        children: texts.map(({ size, weight, text }) => ({ tag: 'span', attrs: { style: `font-size: ${size}px; font-weight: ${weight}`, 'data-text': text } })),
        injectTo: 'body-prepend' as const,
      },
    ],
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    plugins: [react(), cspPlugin(env), e2eMarkerPlugin(), compileHintPlugin(), preloadPicturesPlugin(FIRST_SCREEN_PICTURES), warmUpTextsPlugin(FIRST_SCREEN_TEXTS)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rolldownOptions: { output: { codeSplitting: { groups: FIRST_SCREEN_CHUNKS } } },
    },
    server: {
      host: '127.0.0.1',
      port: 5173,
      proxy: Object.fromEntries(
        ['/app-api', '/admin-api', '/resource', '/static'].map((p) => [p, process.env.VITE_DEV_BACKEND ?? 'http://127.0.0.1:48080']),
      ),
    },
  }
})
