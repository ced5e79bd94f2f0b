/*
 * Turns a raw HTTP request into the MockRequest the router works on, and draws pictures for
 * addresses that have no real file. buildRequest first asks endpointOf whether the path belongs to
 * a backend; if not, it returns null and the server tries its other answers. Otherwise the query
 * is always parsed, and the body is read as multipart or as form text depending on its content
 * type.
 */
import type { Backend, MockFile, MockRequest } from './types'
import { parseForm } from './router'

/** Which backend and endpoint an address names: "/main/api/user/getUserInfo" and the like. */
export function endpointOf(pathname: string): { backend: Backend; path: string } | null {
  const m = /^\/(main|community)\/api\/(.*)$/.exec(pathname)
  return m ? { backend: m[1] as Backend, path: decodeURIComponent(m[2]) } : null
}

/** Field values and file descriptions of a multipart body (enough for picture uploads). */
export function parseMultipart(body: Buffer, contentType: string): { form: Record<string, string>; files: MockFile[] } {
  const form: Record<string, string> = {}
  const files: MockFile[] = []
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without one the
  // body cannot be split, and the result is empty.
  const b = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType)
  if (!b) return { form, files }
  const boundary = Buffer.from('--' + (b[1] ?? b[2]))
  let at = body.indexOf(boundary)
  while (at >= 0) {
    // Skips the line break after the boundary. In the same way next - 2 below drops the one before
    // the following boundary, which is not part of the value.
    const start = at + boundary.length + 2
    const next = body.indexOf(boundary, start)
    // The closing boundary has no successor, which ends the loop.
    if (next < 0) break
    const part = body.subarray(start, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? ''
      // A filename, even an empty one, makes the part a file, of which only the size is kept and
      // not the content.
      if (filename !== undefined) files.push({ field: name, filename, type, size: data.length })
      else form[name] = data.toString('utf8')
    }
    at = next
  }
  return { form, files }
}

export function buildRequest(
  method: string,
  url: URL,
  headers: Record<string, string>,
  body: Buffer,
): MockRequest | null {
  const ep = endpointOf(url.pathname)
  if (!ep) return null
  const contentType = headers['content-type'] ?? ''
  const query = parseForm(url.search.replace(/^\?/, ''))
  let form: Record<string, string> = {}
  let files: MockFile[] = []
  if (contentType.startsWith('multipart/form-data')) ({ form, files } = parseMultipart(body, contentType))
  else if (method !== 'GET') form = parseForm(body.toString('utf8'))
  return { ...ep, method, headers, contentType, query, form, files }
}

/** A neutral picture for any picture address, tinted by its path so lists look varied. */
export function placeholderPicture(path: string): string {
  let h = 0
  // The shift by zero keeps the hash an unsigned 32-bit number, so the hue is never negative. For
  // "/a": 47 * 31 + 97 = 1554, and 1554 % 360 gives hue 114.
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const hue = h % 360
  // a name ending "_<width>x<height>" asks for those proportions (waterfall covers, banners)
  const size = /_(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(path)
  const w = size ? Number(size[1]) : 400
  const ht = size ? Number(size[2]) : 400
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 400 400" preserveAspectRatio="none"><rect width="400" height="400" fill="hsl(${hue},45%,82%)"/><circle cx="140" cy="140" r="40" fill="hsl(${hue},45%,68%)"/><path d="M40 330l100-120 80 90 60-60 80 90z" fill="hsl(${hue},45%,62%)"/></svg>`
}
