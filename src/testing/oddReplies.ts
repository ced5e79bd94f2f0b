import fc from 'fast-check'
import { handle } from '~mock/index'
import type { Override } from '~mock/adapter'

/** The ways a backend of this family bends its answers. */
export const FAULTS = ['nullRows', 'numberAsText', 'textAsNumber', 'dropField', 'swapEmpty', 'nullData'] as const
export type Fault = (typeof FAULTS)[number]

export interface FaultSet {
  kinds: Fault[]
  /** how often a fault hits a place where it can, 0..1 */
  rate: number
  salt: number
}

export const faultSet: fc.Arbitrary<FaultSet> = fc.record({
  kinds: fc.subarray([...FAULTS], { minLength: 1 }),
  rate: fc.integer({ min: 1, max: 6 }).map((n) => n / 10),
  salt: fc.integer(),
})

function hash(s: string): number {
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/** A small seeded generator, so a fault set bends the same answer the same way every run. */
function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The answer bent by the fault set; the input is not changed. */
export function bend(body: unknown, f: FaultSet, key: string): unknown {
  const rand = rng(f.salt ^ hash(key))
  const has = (k: Fault) => f.kinds.includes(k)
  const hit = (k: Fault) => has(k) && rand() < f.rate

  function walk(v: unknown): unknown {
    if (Array.isArray(v)) {
      const out = v.map(walk)
      if (!out.length && hit('swapEmpty')) return {}
      if (hit('nullRows')) out.splice(Math.floor(rand() * (out.length + 1)), 0, null)
      return out
    }
    if (v && typeof v === 'object') {
      const out: Record<string, unknown> = {}
      const entries = Object.entries(v)
      if (!entries.length && hit('swapEmpty')) return []
      for (const [k, x] of entries) if (!hit('dropField')) out[k] = walk(x)
      return out
    }
    if (typeof v === 'number' && hit('numberAsText')) return String(v)
    if (typeof v === 'string' && hit('textAsNumber')) {
      const n = Number(v)
      return v.trim() !== '' && Number.isFinite(n) ? n : Math.floor(rand() * 3)
    }
    return v
  }

  const out = walk(body)
  if (has('nullData') && out && typeof out === 'object' && !Array.isArray(out) && 'data' in out && rand() < f.rate) (out as Record<string, unknown>).data = null
  return out
}

/** Every reply of the stand-in, bent by the fault set; each request of a path is bent afresh. */
export function bentReplies(f: FaultSet): Override {
  const seen = new Map<string, number>()
  return async (req) => {
    const n = (seen.get(req.path) ?? 0) + 1
    seen.set(req.path, n)
    const reply = await handle(req)
    if (reply.raw) return { status: reply.status, body: String(reply.body) }
    return { status: reply.status, body: JSON.stringify(bend(JSON.parse(JSON.stringify(reply.body ?? null)), f, `${req.path}#${n}`)) }
  }
}
