import { createLogger, defineConfig, loadEnv, type Plugin } from 'vite'
import { createHash } from 'node:crypto'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'
import { fileURLToPath, URL } from 'node:url'

// The stand-in backend listens here; the dev server proxies the backend prefixes to it so the
// app talks to one origin, as it would behind the phone's web view.
const mockPort = Number(process.env.MOCK_PORT || 3900)
const mockTarget = `http://127.0.0.1:${mockPort}`
// whatever the backend paths answer on the app's origin runs sandboxed, with an origin of its own:
// a framed page that sends its frame there cannot reach the app's storage or code
const sandboxed = { configure: (p: { on(e: 'proxyRes', f: (r: { headers: Record<string, unknown> }) => void): void }) => p.on('proxyRes', (r) => void (r.headers['content-security-policy'] = 'sandbox')) }
const proxy = {
  '/main': { target: mockTarget, ws: true, ...sandboxed },
  '/community': { target: mockTarget, ws: true, ...sandboxed },
  '/oss': { target: mockTarget, ...sandboxed },
}

// A chat socket the browser closes mid-write ends the proxied socket with one of these: the usual
// end of a socket, not an error worth a stack trace.
const SOCKET_ENDINGS = new Set(['EPIPE', 'ECONNRESET', 'ECONNABORTED'])
const logger = createLogger()
const logError = logger.error
logger.error = (msg, options) => {
  const code = (options?.error as NodeJS.ErrnoException | null | undefined)?.code
  if (code && SOCKET_ENDINGS.has(code) && msg.includes('ws proxy')) return
  logError(msg, options)
}

// Build output and test reports are written inside the project while the dev server runs.
const NOT_SOURCE = ['dist', 'dist-e2e', 'test-results', 'playwright-report', 'bench-results', 'coverage'].map((d) => `**/${d}/**`)

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/** A backend address as a pattern over full URLs: absolute as given, a path on any origin. */
const addressPattern = (a: string) => (/^https?:/.test(a) ? '^' + escape(a) : '^https?://[^/]+' + escape(a))

function offlineShell(mode: string) {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const backends = [env.VITE_BASE_URL || '/main/api/', env.VITE_BASE_URL1 || '/community/api/']
  return VitePWA({
    // registered by the app itself (src/main.ts); no update prompt: a new build waits for the next start
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: '栖禾',
      short_name: '栖禾',
      lang: 'zh-CN',
      start_url: '.',
      scope: '.',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,ico,woff2,webmanifest}'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // the first start's page is taken over once everything is cached, so it too works offline;
      // without skipWaiting a later build only takes over when no page of the old one is open
      clientsClaim: true,
      skipWaiting: false,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/(main|community|oss)\//],
      runtimeCaching: [
        {
          // a private record's picture (its address ends in "#private", see src/app/links.ts) is
          // fetched past every cache and never kept
          urlPattern: ({ request, url }) => request.destination === 'image' && url.hash === '#private',
          handler: 'NetworkOnly',
          options: { fetchOptions: { cache: 'no-store' } },
        },
        {
          // pictures from the backends and the object store: drawn from the device at once and
          // fetched again behind it, so a picture replaced on the server shows at its next drawing;
          // only whole answers are kept (an opaque one counts megabytes against the quota); bounded,
          // so a long browse cannot fill the disk; the app drops the cache at logout
          urlPattern: ({ request, sameOrigin, url }) => request.destination === 'image' && !(sameOrigin && url.pathname.startsWith('/assets/')),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 200, maxAgeSeconds: 7 * 24 * 3600, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [200] },
          },
        },
        // data stays live: the backends are never answered from a cache
        ...backends.map((a) => ({ urlPattern: new RegExp(addressPattern(a)), handler: 'NetworkOnly' as const })),
      ],
    },
  })
}

/**
 * The production page's Content-Security-Policy: the app's own scripts and styles, the configured
 * backends, sockets, pictures and frames, and nothing inline but style attributes (the rich text's
 * allow-listed styles and the controls' own). Development builds have none: the dev server's
 * module reloading runs inline.
 */
function contentPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const origins = (...keys: string[]) =>
    keys.flatMap((k) => {
      try {
        return env[k] ? [new URL(env[k]).origin] : []
      } catch {
        return [] // a path on the app's own origin
      }
    })
  const backends = origins('VITE_BASE_URL', 'VITE_BASE_URL1')
  const pictures = origins('VITE_IMG_URL', 'VITE_IMG_URL1', 'VITE_OSS_URL', 'VITE_DOWN_IMG_URL')
  const sockets = origins('VITE_SOCKET_URL', 'VITE_SOCKET_URL1')
  const list = (...parts: (string | string[])[]) => [...new Set(parts.flat())].join(' ')
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "style-src-attr 'unsafe-inline'",
    // server pictures may name any https host; picked and converted pictures are local
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', pictures, backends)}`,
    `connect-src ${list("'self'", 'blob:', 'data:', backends, pictures, sockets)}`,
    // customer-service and web pages come from hosts the server names
    `frame-src ${list("'self'", 'https:', backends)}`,
    "font-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  }
}

/**
 * Vant's icon font comes inlined in its style sheet, about 34 KB that every start would download
 * though the app draws its own glyphs. As a file of its own the browser fetches it only when a
 * Vant control first draws a built-in icon.
 */
function iconFontAsFile(): Plugin {
  let font: { fileName: string; source: Buffer } | null = null
  let dir = 'assets/'
  let base = '/'
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    configResolved(c) {
      dir = c.build.assetsDir ? c.build.assetsDir + '/' : ''
      // the style sheets lie in the same folder, so a relative base needs the file name alone
      base = c.base.startsWith('.') ? '' : c.base + dir
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return
      const m = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/.exec(code)
      if (!m) return
      const source = Buffer.from(m[1], 'base64')
      const fileName = `vant-icon-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.woff2`
      font = { fileName, source }
      return code.replace(m[0], `src:url(${base}${fileName}) format("woff2")`)
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName: dir + font.fileName, source: font.source })
    },
  }
}

export default defineConfig(({ mode }) => ({
  // every component is written with setup(): the options API's code would be dead weight in the first file
  plugins: [vue({ features: { optionsAPI: false } }), ...(process.env.VITEST ? [] : [iconFontAsFile(), offlineShell(mode), contentPolicy(mode)])],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  customLogger: logger,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT || 5173),
    strictPort: true,
    proxy,
    watch: { ignored: NOT_SOURCE },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PORT || 4173),
    strictPort: true,
    proxy,
  },
  build: {
    // class fields as written: lowering them would add helpers to the first file
    target: 'es2022',
    // phones' browsers preload modules natively; the polyfill would only weigh on the first file
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 600,
    // pictures stay files: inlined into the script they would weigh on the first screen's download
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
  },
}))
