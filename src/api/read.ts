// Lenient readers for server data. Backends of this family answer numbers as texts and back,
// `[]` or `{}` for an empty record, and now and then a null row: whatever comes, a reader
// returns a value of the type the screen draws.

export type Rec = Record<string, unknown>

/** A plain object (not an array, not null). */
export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The value as a record; anything else is an empty one. */
export function record(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** The records of a list; rows that are not records are dropped, a non-list is empty. */
export function rows<T = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** Absent, null, "", `[]` and `{}` count as empty. */
export function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return true
  if (Array.isArray(v)) return v.length === 0
  if (isRecord(v)) return Object.keys(v).length === 0
  return false
}

/** A text to draw: numbers become texts, anything else that is not a text is "". */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : fallback
  if (typeof v === 'bigint') return String(v)
  return fallback
}

/** A number from a number or a numeric text; anything else is the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A list of texts; entries that are neither texts nor numbers are dropped. */
export function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x) => typeof x === 'string' || typeof x === 'number').map((x) => String(x)) : []
}

/** Thrown by a reader when `data` holds nothing of the shape asked for. */
export class Unreadable extends Error {
  constructor(what: string) {
    super(`data is not ${what}`)
    this.name = 'Unreadable'
  }
}

/** A record payload: a record, or an empty value (`[]`, `{}`, "", null) as an empty record. */
export function recordData(v: unknown): Rec {
  if (isRecord(v)) return v
  if (isEmpty(v)) return {}
  throw new Unreadable('a record')
}

/** A list payload: the record rows of a list, or an empty value as no rows. */
export function listData<T = Rec>(v: unknown): T[] {
  if (Array.isArray(v)) return rows<T>(v)
  if (isEmpty(v)) return []
  throw new Unreadable('a list')
}

/** The record members of a record keyed by id (or the records of a list, keyed by index). */
export function keyed<T = Rec>(v: unknown): Record<string, T> {
  const out: Record<string, T> = {}
  if (Array.isArray(v) || isRecord(v)) for (const [k, x] of Object.entries(v)) if (isRecord(x)) out[k] = x as T
  return out
}
