// The layers of the code base, read from the import lines and the `import()` calls of every source file.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(__dirname, '..')
/**
 * Tried in order: the path as written comes first, and a directory fails the isFile test, so it
 * goes on to its index.ts.
 */
const EXTS = ['', '.ts', '.vue', '/index.ts']

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    return statSync(p).isDirectory() ? walk(p) : /\.(ts|vue)$/.test(n) ? [p] : []
  })
}

interface Edge {
  to: string
  /** erased at build time: `import type` */
  typeOnly: boolean
  /** an `import()` call: loaded when run, so no part of a circle at load time */
  dynamic: boolean
}

/**
 * Resolves an import to a path relative to ROOT. Packages such as vitest match none of the three
 * prefixes and give null, so they never become edges.
 */
function target(from: string, spec: string): string | null {
  const base = spec.startsWith('@/') ? join(ROOT, 'src', spec.slice(2)) : spec.startsWith('~mock/') ? join(ROOT, 'mock', spec.slice(6)) : spec.startsWith('.') ? resolve(dirname(from), spec) : null
  if (!base) return null
  for (const e of EXTS) {
    try {
      if (statSync(base + e).isFile()) return relative(ROOT, base + e)
    } catch {
      // try the next ending
    }
  }
  return null
}

/**
 * Matches imports with names, bare imports and re-exports, also when the name list spans lines.
 * Only a "type" right after the keyword marks an edge as type-only; an inline "type" inside the
 * braces still counts as a runtime import.
 */
const STATIC = /^\s*(import|export)\s+(type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]/gm
const DYNAMIC = /\bimport\(\s*['"`]([^'"`]+)['"`]\s*\)/g
const files = [...walk(join(ROOT, 'src')), ...walk(join(ROOT, 'mock'))]
const graph = new Map<string, Edge[]>()
for (const f of files) {
  const text = readFileSync(f, 'utf8')
  const edges: Edge[] = []
  for (const m of text.matchAll(STATIC)) {
    const to = target(f, m[3])
    if (to) edges.push({ to, typeOnly: !!m[2], dynamic: false })
  }
  for (const m of text.matchAll(DYNAMIC)) {
    const to = target(f, m[1])
    if (to) edges.push({ to, typeOnly: false, dynamic: true })
  }
  // Keys have the same ROOT-relative form as Edge.to, so an edge's target can be looked up
  // directly.
  graph.set(relative(ROOT, f), edges)
}

const isTest = (f: string) => f.endsWith('.test.ts') || f.startsWith('src/testing/')

describe('layers', () => {
  it('the platform knows nothing of the app', () => {
    // Type-only and dynamic edges count in the layer rules too; only the circle check skips them.
    const wrong = [...graph].flatMap(([f, es]) => (f.startsWith('src/platform/') && !isTest(f) ? es.filter((e) => e.to.startsWith('src/app/')).map((e) => `${f} -> ${e.to}`) : []))
    expect(wrong).toEqual([])
  })

  it('the API client is a leaf: it reaches nothing outside src/api', () => {
    const wrong = [...graph].flatMap(([f, es]) => (f.startsWith('src/api/') && !isTest(f) ? es.filter((e) => !e.to.startsWith('src/api/')).map((e) => `${f} -> ${e.to}`) : []))
    expect(wrong).toEqual([])
  })

  it('production code never reaches the test helpers', () => {
    const wrong = [...graph].flatMap(([f, es]) => (isTest(f) ? [] : es.filter((e) => e.to.startsWith('src/testing/')).map((e) => `${f} -> ${e.to}`)))
    expect(wrong).toEqual([])
  })

  it('no module imports itself in a circle', () => {
    const circles: string[] = []
    const state = new Map<string, 'open' | 'done'>()
    const path: string[] = []
    // Depth-first walk: "open" means the module is on the current path, "done" that everything
    // below it has been explored, so it is not walked again.
    const visit = (f: string) => {
      state.set(f, 'open')
      path.push(f)
      for (const e of graph.get(f) ?? []) {
        if (e.typeOnly || e.dynamic || isTest(e.to)) continue
        // Meeting an open module closes a circle, reported from its first occurrence: with the
        // path a, b, c and c importing b, the text is "b -> c -> b".
        if (state.get(e.to) === 'open') circles.push([...path.slice(path.indexOf(e.to)), e.to].join(' -> '))
        else if (!state.has(e.to)) visit(e.to)
      }
      path.pop()
      state.set(f, 'done')
    }
    // One start would miss modules it cannot reach, so each module still unvisited starts a walk.
    for (const f of graph.keys()) if (!isTest(f) && !state.has(f)) visit(f)
    expect(circles).toEqual([])
  })
})
