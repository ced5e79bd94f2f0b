// Services no first screen uses, fetched when first asked for.
import type { Platform } from '../types'
import { appShell } from '../shell'

/**
 * Aborts through ctl when p is still pending after ms, so ctl must be the controller whose signal
 * the fetch behind p was given. Clearing in finally covers success and failure alike and passes
 * p's outcome through.
 */
function withTimeout<T>(p: Promise<T>, ms: number, ctl: AbortController): Promise<T> {
  const t = setTimeout(() => ctl.abort(), ms)
  return p.finally(() => clearTimeout(t))
}

export const lazyServices = {
  async downloadFile({ url, timeout = appShell().timeout }) {
    const ctl = new AbortController()
    const res = await withTimeout(fetch(url, { signal: ctl.signal }), timeout, ctl)
    const blob = await res.blob()
    // An HTTP error status still resolves, so callers have to look at statusCode. The object URL
    // keeps the blob alive until it is revoked or the page goes away.
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  },
  async uploadFile({ url, filePath, name, header = {}, formData = {}, timeout = appShell().timeout }) {
    const file = await (await fetch(filePath)).blob()
    const body = new FormData()
    for (const [k, v] of Object.entries(formData)) body.append(k, v)
    // The extension is the MIME subtype: image/png gives image.png, an empty type gives image.jpg.
    body.append(name, file, 'image.' + (file.type.split('/')[1] || 'jpg'))
    const ctl = new AbortController()
    const res = await withTimeout(fetch(url, { method: 'POST', body, headers: header, signal: ctl.signal }), timeout, ctl)
    return { statusCode: res.status, data: await res.text() }
  },
  async fileToBase64(filePath) {
    const blob = await (await fetch(filePath)).blob()
    return new Promise((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(String(reader.result))
      reader.onerror = () => reject(reader.error)
      reader.readAsDataURL(blob)
    })
  },
} satisfies Partial<Platform>
