/*
 * Starts a Vite server that serves one generated page, on which a test opens an overlay by name
 * and reads back what its callbacks received. The plugin answers the page's address with HTML, the
 * HTML loads a virtual module, and that module puts the controls on window.__harness. A caller
 * starts the server, opens its url, and must call close at the end to free the port and the
 * temporary directory.
 */
import react from '@vitejs/plugin-react'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer, type Plugin, type ViteDevServer } from 'vite'

// The dialogs, sheets and pickers mounted alone on a navigator of their own, served by Vite, so a
// browser test can show any of them without the pages that will open them.
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const PAGE = '/overlay-harness.html'
const MODULE = 'virtual:overlay-harness'

/**
 * Plain JavaScript with createElement, because the virtual id has no extension that would have
 * Vite compile TypeScript or JSX. Callbacks append an array of name and arguments to events;
 * photos are reduced to name, type and size, since a File cannot be passed from the page to a test
 * as it is.
 */
const harnessCode = `
import { createElement as h } from 'react'
import { createRoot } from 'react-dom/client'
import { Navigator, NavigatorView, ServiceRegistry } from '@/toolkit'
import { WPHttpService } from '@/common/services/wp-http-service'
import { ActionDialog } from '@/common/widgets/action-dialog'
import { TextWidget } from '@/common/widgets'
import { ActionBottomSheet } from '@/common/utils/bottom-sheet'
import { ActionPicker } from '@/common/utils/picker'
import { PickerImageWidget } from '@/common/utils/picker-image'

ServiceRegistry.put(new WPHttpService({ baseUrl: location.origin }))
const nav = new Navigator([{ name: '/page', builder: () => h('p', null, 'page') }])
void nav.offAll('/page')
const events = []
const record = (name) => (...args) => void events.push([name, ...args])
const describe = async (photo) => {
  const file = photo && (await photo.file())
  return file ? { name: file.name, type: file.type, size: file.size } : null
}
const show = {
  normal: () => ActionDialog.normal({ content: h(TextWidget, { text: '即將退出登錄' }), onConfirm: record('confirm'), navigator: nav }),
  linkToUrl: () => ActionDialog.showLinkToUrl(record('continue'), nav),
  uploadForced: () => ActionDialog.showUploadDialog({ canCancel: false, message: '修復問題', title: '新版本2.0已上线', onUpdate: record('update'), navigator: nav }),
  uploadOptional: () => ActionDialog.showUploadDialog({ canCancel: true, message: '修復問題', title: '新版本2.0已上线', onUpdate: record('update'), navigator: nav }),
  hasUnfinished: () => ActionDialog.showHasUnfinished('長者服務滿意度調查', nav),
  unRegister: () => ActionDialog.showUnRegister({ onCancelClick: record('cancel'), navigator: nav }),
  centres: () => ActionPicker.showAddressPciker({
    data: ['荃灣服務處', '沙田服務處', '觀塘服務處', '元朗服務處'].map((label, value) => ({ label, value })),
    onConfirm: record('centre'),
    navigator: nav,
  }),
  photoSheet: () => ActionBottomSheet.popModal(h(PickerImageWidget, {
    onCamera: async (photo) => void events.push(['camera', await describe(photo)]),
    onAlbum: async (photos) => void events.push(['album', photos && (await Promise.all(photos.map(describe)))]),
  }), nav),
}
window.__harness = {
  show: (kind) => void show[kind](),
  back: () => nav.handleBackKey(),
  stack: () => nav.routesOnStack.map((r) => r.kind === 'page' ? r.name : r.kind),
  events,
}
createRoot(document.getElementById('root')).render(h('div', { className: 'app-frame', style: { position: 'relative', width: 428, height: 926 } }, h(NavigatorView, { navigator: nav })))
`

function harnessPlugin(): Plugin {
  return {
    name: 'overlay-harness',
    // The leading null character is the Rollup convention that keeps other plugins away from a
    // virtual id. Vite writes it as __x00__ in addresses, hence the script source in the HTML
    // below.
    resolveId: (id) => (id === MODULE ? '\0' + MODULE : undefined),
    load: (id) => (id === '\0' + MODULE ? harnessCode : undefined),
    configureServer(server) {
      // Added directly, so it runs ahead of Vite's own middlewares. The address must match
      // exactly; with a query string the request passes on.
      server.middlewares.use(async (req, res, next) => {
        if (req.url !== PAGE) return next()
        const html = `<!doctype html><html lang="zh-HK"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="stylesheet" href="/src/app.css"></head>
<body style="margin:0"><div id="root"></div><script type="module" src="/@id/__x00__${MODULE}"></script></body></html>`
        res.setHeader('Content-Type', 'text/html')
        res.end(await server.transformIndexHtml(PAGE, html))
      })
    },
  }
}

export interface OverlayHarness {
  url: string
  close(): Promise<void>
}

export async function startOverlayHarness(): Promise<OverlayHarness> {
  // A directory of its own for each start keeps parallel workers from sharing Vite's dependency
  // cache.
  const work = mkdtempSync(join(tmpdir(), `overlay-harness-${process.pid}-`))
  // The project's Vite config is not loaded, so the React plugin and the @ alias are set here
  // again. Port 0 lets the system pick a free port.
  const vite: ViteDevServer = await createServer({
    configFile: false,
    root: ROOT,
    plugins: [react(), harnessPlugin()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    cacheDir: join(work, 'vite'),
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    optimizeDeps: { include: ['react', 'react-dom/client', '@capacitor/core', '@capacitor/camera', '@capacitor/app', '@capacitor/device'] },
  })
  // resolvedUrls is filled in only once the server listens, so the url is built after this.
  await vite.listen()
  return {
    url: new URL(PAGE, vite.resolvedUrls!.local[0]).href,
    // The server stops first, because its cache lies in the directory being removed.
    async close() {
      await vite.close()
      rmSync(work, { recursive: true, force: true })
    },
  }
}

declare global {
  interface Window {
    /**
     * Must be kept in step with harnessCode by hand: that code is a string, so the compiler does
     * not compare the two.
     */
    __harness: {
      show(kind: string): void
      back(): Promise<void>
      stack(): string[]
      events: unknown[][]
    }
  }
}
