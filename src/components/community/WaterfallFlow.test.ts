/*
 * Mounts the two-column post list and checks which column each card lands in and when. post()
 * writes the wanted height into the title, so the column contents read back by cols() are the
 * heights themselves. Placement is a chain: init, a 100 ms wait, the first card, then one more
 * card for each cover that reports load or error. The helpers play the browser's part by firing
 * those cover events, and finishLoad tells how many posts were placed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import WaterfallFlow from './WaterfallFlow.vue'
import { measureColumnsByTitle } from '@/testing/community'
import type { CirclePost } from '@/api/types/community'

// Has to run before the first mount, because placement compares column heights and these follow
// from the titles.
measureColumnsByTitle()

const post = (id: number, height: number, img = [`/p${id}.jpg`]): CirclePost => reactive({ id, img, title: String(height), head_pic: '', nickname: 'n', zan_num: 0, is_zan: 0 })

/**
 * One nextTick covers a single Vue update; five in a row also let through updates that trigger
 * further ones. Faked timers do not move here.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await nextTick()
}

function setup(list: CirclePost[]) {
  const w = mount(WaterfallFlow, { props: { list } })
  const cols = () => w.findAll('.wfalls__col').map((c) => c.findAll('.wf-card__title').map((n) => n.text()))
  /** the cover of the card placed last reports loaded (or failed) */
  async function settleLast(kind: 'load' | 'error' = 'load') {
    const covers = w.findAll('.wf-card__cover')
    // Document order is left column first, so position cannot tell which card is newest; the
    // missing mark can. Marks are set before the event fires, so the card it brings in stays
    // unmarked for the next call.
    const last = covers.find((c) => !c.element.hasAttribute('data-done'))
    for (const c of covers) if (!c.element.hasAttribute('data-done')) c.element.setAttribute('data-done', '')
    await last?.trigger(kind)
    await flush()
  }
  async function settleAll() {
    // Ends when no unmarked cover is left; the bound of 50 keeps a faulty chain from looping
    // forever.
    for (let i = 0; i < 50 && w.findAll('.wf-card__cover:not([data-done])').length; i++) await settleLast()
  }
  return { w, cols, settleLast, settleAll }
}

describe('waterfall placement', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('places one post per cover event under the higher-ending column, ties going left', async () => {
    // equal heights alternate; a tall first card sends the next two right until the right catches up
    const list = [post(1, 300), post(2, 100), post(3, 100), post(4, 100), post(5, 100)]
    const { w, cols, settleLast, settleAll } = setup(list)
    ;(w.vm as unknown as { init(): void }).init()
    expect(cols()).toEqual([[], []])
    await vi.advanceTimersByTimeAsync(100)
    expect(cols()).toEqual([['300'], []])
    // nothing more until the cover has drawn
    await vi.advanceTimersByTimeAsync(1000)
    expect(cols()).toEqual([['300'], []])
    // A picture that fails must move the chain on just as a loaded one does.
    await settleLast('error')
    expect(cols()).toEqual([['300'], ['100']])
    await settleAll()
    // right ends at 100, 200, then 300 = left: the tie goes left
    expect(cols()).toEqual([['300', '100'], ['100', '100', '100']])
    expect(w.emitted('finishLoad')?.at(-1)).toEqual([5])
  })

  it('reports 0 for an empty list, then places posts appended after it went idle, in order', async () => {
    const list = reactive<CirclePost[]>([])
    const { w, cols, settleAll } = setup(list)
    ;(w.vm as unknown as { init(): void }).init()
    await vi.advanceTimersByTimeAsync(100)
    expect(w.emitted('finishLoad')).toEqual([[0]])
    // No second init is needed. Post 1 goes left (100 against 0), post 2 right, and post 3 meets a
    // tie at 100 and goes left.
    list.push(post(1, 100), post(2, 100, []), post(3, 100))
    await flush()
    await settleAll()
    // a post without pictures has no cover to wait for and does not stop the chain
    expect(cols()).toEqual([['100', '100'], ['100']])
    expect(w.emitted('finishLoad')?.at(-1)).toEqual([3])
  })

  it('clears its columns when the host empties the list, and init starts again from the top', async () => {
    const list = reactive<CirclePost[]>([post(1, 100), post(2, 100)])
    const { w, cols, settleAll } = setup(list)
    ;(w.vm as unknown as { init(): void }).init()
    await vi.advanceTimersByTimeAsync(100)
    await settleAll()
    expect(cols()).toEqual([['100'], ['100']])
    // Empties the same reactive array the component was given, so it sees the change without new
    // props.
    list.splice(0, 2)
    await flush()
    expect(cols()).toEqual([[], []])
    list.push(post(3, 50))
    await flush()
    // waits for the host's init rather than placing early
    expect(cols()).toEqual([[], []])
    ;(w.vm as unknown as { init(): void }).init()
    await vi.advanceTimersByTimeAsync(100)
    expect(cols()).toEqual([['50'], []])
  })
})
