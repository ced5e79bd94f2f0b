type QueryValue = string | number | boolean | null | undefined

/** Builds "path?name=value&..." with each value encoded, so "&", "=" or "#" in a value arrive whole. */
export function route(path: string, query?: Record<string, QueryValue>): string {
  if (!query) return path
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
