/*
 * Drives the paginator with scripted replies and checks which offsets it asks for, which rows it
 * holds and when it ends. Tests queue reply functions through `list`, await `load` step by step,
 * then read back the recorded requests and refusals. The paginator is made outside a component, so
 * no screen fill asks for further pages and each request comes from a call in the test. The last
 * group checks cent sums and their formatting, apart from the list.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './pagedList'
import { fromCents, sumMoney, toCents } from './money'
import type { ApiReply } from '@/api/types/reply'

type Row = { id: number }
const page = (ids: number[], count?: number): ApiReply<unknown> => ({ code: 1, msg: '', data: { list: ids.map((id) => ({ id })), count } })

function list(replies: (() => Promise<ApiReply<unknown>>)[]) {
  const sent: Record<string, number>[] = []
  const refused: string[] = []
  const l = usePagedList<Row>({
    mode: { kind: 'start' },
    size: 2,
    fetch: (p) => {
      sent.push(p)
      // With the queue used up this throws and the paginator takes it as a failed load; the
      // request is already in `sent`, so an extra one shows there.
      return replies.shift()!()
    },
    ok: (r) => r.code === 1,
    rows: (r) => (r.data as { list: Row[] }).list,
    count: (r) => (r.data as { count?: number }).count,
    onRefused: (r) => refused.push(r.msg),
  })
  return { l, sent, refused }
}

describe('paged list', () => {
  it('pages by offset and ends when it holds the count', async () => {
    const { l, sent } = list([async () => page([1, 2], 3), async () => page([3], 3)])
    await l.load()
    await l.load()
    // Three rows held meet the count of 3, so this call returns before fetching.
    await l.load()
    expect(sent).toEqual([
      { start: 0, page_size: 2 },
      { start: 2, page_size: 2 },
    ])
    expect(l.list.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(l.finished.value).toBe(true)
  })

  it.each([
    ['a short page below the count asks for the next', [page([1], 3), page([2, 3], 3)], [0, 2], true],
    ['an empty page ends it while the count says more', [page([1, 2], 5), page([], 5)], [0, 2], true],
    ['without a count a short page ends it', [page([1, 2]), page([3])], [0, 2], true],
  ])('%s', async (_name, replies, starts, done) => {
    const { l, sent } = list(replies.map((r) => async () => r))
    // Two loads end each case and the third sends nothing. The offset steps by the size, so even a
    // page of one row is followed by start 2.
    for (let i = 0; i < 3; i++) await l.load()
    expect(sent.map((p) => p.start)).toEqual(starts)
    expect(l.finished.value).toBe(done)
  })

  it('rolls the offset back after a failed or refused page, so no page is skipped', async () => {
    const { l, sent, refused } = list([
      async () => page([1, 2], 9),
      async () => Promise.reject(new Error('net')),
      async () => ({ code: 0, msg: '稍后再试', data: null }),
      async () => page([3, 4], 9),
    ])
    for (let i = 0; i < 4; i++) await l.load()
    // The second load moves the offset from 2 to 4, fails and puts it back to 2; the refusal does
    // the same.
    expect(sent.map((p) => p.start)).toEqual([0, 2, 2, 2])
    expect(l.list.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
    expect(refused).toEqual(['稍后再试'])
    expect(l.loading.value).toBe(false)
  })

  it('drops the answer of a request superseded by a reset', async () => {
    let release!: (r: ApiReply<unknown>) => void
    const { l } = list([() => new Promise((r) => (release = r)), async () => page([7], 1)])
    const stale = l.load()
    // The reset clears `loading`, so its own load goes out while the first is still pending; the
    // late answer then carries an old generation.
    await l.reset()
    release(page([1, 2], 9))
    await stale
    expect(l.list.value.map((r) => r.id)).toEqual([7])
  })
})

describe('money in cents', () => {
  // A missing qty counts as one: 2 × 19.90 + 5 = 44.80. A price that is no number adds nothing.
  it.each([
    [[{ price: '19.90', qty: 2 }, { price: 5 }], '44.80'],
    [[{ price: 0.1, qty: 3 }], '0.30'],
    [[{ price: 'abc', qty: 1 }, { price: '1.005', qty: 1 }], '1.01'],
  ])('sums %j to %s', (rows, want) => {
    expect(sumMoney(rows)).toBe(want)
  })
  it('shows negatives and whole amounts with two decimals', () => {
    expect([fromCents(-150), fromCents(toCents('12'))]).toEqual(['-1.50', '12.00'])
  })
})
