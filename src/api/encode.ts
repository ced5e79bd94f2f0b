export type Fields = Record<string, unknown>

// RFC 3986: only letters, digits and "-._~" stay; encodeURIComponent also keeps "!'()*".
const encode = (s: string) => encodeURIComponent(s).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())

function flatten(name: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value === null) {
    out.push(encode(name) + '=')
    return
  }
  if (Array.isArray(value)) {
    value.forEach((v, i) => flatten(`${name}[${i}]`, v, out))
    return
  }
  if (value instanceof Date) {
    out.push(encode(name) + '=' + encode(value.toISOString()))
    return
  }
  if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) flatten(`${name}[${k}]`, v, out)
    return
  }
  out.push(encode(name) + '=' + encode(String(value)))
}

/**
 * The wire format of every request: pairs in the caller's order, RFC 3986 percent-encoding
 * (space as %20, brackets and commas encoded), nested values as name[0][member], null as
 * "name=", undefined and empty collections left out. (Written here rather than taken from a
 * query-string package: the package and its helpers weighed a fifth of the first screen.)
 */
export function formEncode(fields: Fields | null | undefined): string {
  if (!fields) return ''
  const out: string[] = []
  for (const [k, v] of Object.entries(fields)) flatten(k, v, out)
  return out.join('&')
}
