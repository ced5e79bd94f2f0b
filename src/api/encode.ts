import qs from 'qs'

export type Fields = Record<string, unknown>

/**
 * The wire format of every request: pairs in the caller's order, RFC 3986 percent-encoding
 * (space as %20, brackets and commas encoded), nested values as name[0][member], null as
 * "name=", undefined and empty collections left out.
 */
export function formEncode(fields: Fields | null | undefined): string {
  if (!fields) return ''
  return qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
}
