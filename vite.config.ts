import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// The stand-in backend listens here; the dev server proxies the backend prefixes to it so the
// app talks to one origin, as it would behind the phone's web view.
const mockPort = Number(process.env.MOCK_PORT || 3900)
const mockTarget = `http://127.0.0.1:${mockPort}`
const proxy = {
  '/main': { target: mockTarget, ws: true },
  '/community': { target: mockTarget, ws: true },
  '/oss': { target: mockTarget },
}

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT || 5173),
    strictPort: true,
    proxy,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PORT || 4173),
    strictPort: true,
    proxy,
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // pictures stay files: inlined into the script they would weigh on the first screen's download
    assetsInlineLimit: (file: string) => (file.endsWith('.svg') ? false : undefined),
  },
})
