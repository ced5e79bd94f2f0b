/*
 * Feeds lists to a probe component and checks how rows are grouped into blocks and which rows are
 * drawn again after a change. The draw callback runs from the slot, so its record tells a redrawn
 * block from one left alone, which the page text cannot show.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RowBlocksProbe from '@/testing/RowBlocksProbe.vue'

type Row = { id: number; name: string }
/**
 * Both ends are included: made(8, 10) gives three rows.
 */
const made = (from: number, to: number): Row[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: `r${from + i}` }))

/** A list in blocks of three; every row the slot draws is recorded. */
function setup(rows: Row[], columns = 1) {
  const drawn: number[] = []
  const w = mount(RowBlocksProbe, { props: { rows, mark: '', columns, draw: (r: Row) => void drawn.push(r.id) } })
  const texts = () => w.findAll('p').map((p) => p.text())
  const blocks = () => w.findAll('.row-block').map((b) => b.findAll('p').length)
  return { w, drawn, texts, blocks }
}

describe('RowBlocks', () => {
  it('draws every row in order, in blocks of the given size', () => {
    const { texts, blocks } = setup(made(1, 7))
    expect(texts()).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7'])
    expect(blocks()).toEqual([3, 3, 1])
  })

  it('a grid keeps whole lines in a block, and its gap also parts the blocks', () => {
    const { w, texts, blocks } = setup(made(1, 9), 2)
    // Three rows do not fill whole lines of two columns, so the block grows to four: nine rows
    // split into 4, 4 and 1.
    expect(blocks()).toEqual([4, 4, 1])
    expect(texts().at(-1)).toBe('r9')
    expect(w.findAll('.row-block').map((b) => (b.element as HTMLElement).style.marginTop)).toEqual(['', '8px', '8px'])
  })

  it('an appended page redraws only the block it fills and the new ones', async () => {
    const { w, drawn, texts, blocks } = setup(made(1, 7))
    // Emptied in place, because the draw callback keeps pushing to this same array.
    drawn.length = 0
    await w.setProps({ rows: [...w.props('rows'), ...made(8, 10)] })
    // Row 7 stood alone in the third block, which now takes 8 and 9 and is redrawn; row 10 opens a
    // fourth. The first six rows are the same objects in the same blocks and are not drawn again.
    expect(drawn).toEqual([7, 8, 9, 10])
    expect(blocks()).toEqual([3, 3, 3, 1])
    expect(texts().at(-1)).toBe('r10')
  })

  it('a state the rows read still reaches the blocks that did not change', async () => {
    const { w, texts } = setup(made(1, 4))
    // The rows stay the same here, so blocks skipped on unchanged rows alone would keep the old
    // text.
    await w.setProps({ mark: '!' })
    expect(texts()).toEqual(['r1!', 'r2!', 'r3!', 'r4!'])
  })

  // Comparing ids alone would miss the first case, where new objects carry new names. In the
  // second, row 4 moves up into the first block and leaves 5 alone in the next.
  it.each([
    ['a fresh first page with the same ids', (r: Row[]) => r.map((x) => ({ ...x, name: x.name + 'b' })), ['r1b', 'r2b', 'r3b', 'r4b', 'r5b']],
    ['a row taken out of the first block', (r: Row[]) => r.filter((x) => x.id !== 2), ['r1', 'r3', 'r4', 'r5']],
    ['an empty list', () => [], []],
  ] as const)('%s is drawn as it is', async (_n, change, want) => {
    const { w, texts } = setup(made(1, 5))
    await w.setProps({ rows: change(w.props('rows')) })
    expect(texts()).toEqual(want)
  })
})
