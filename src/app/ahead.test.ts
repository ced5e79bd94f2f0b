/*
 * Drives the two start-up waits of `./ahead` with a fake clock, a hand-held queue of idle
 * callbacks and a mocked `document.readyState`, so each test decides when the load, the timer and
 * the idle moment come. The order matters: load first, then the delay, then one idle callback for
 * each wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterStartUp, fetchAhead } from './ahead'

// Runs even after a failed assertion, so a fake clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

describe('fetchAhead', () => {
  it('waits for the page to load, then takes one piece at a time, each in an idle moment, past a failing one', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const log: string[] = []
    const done: Record<string, () => void> = {}
    // Each step logs its start and leaves its settling function in `done`, so the loop below
    // decides when it ends; "a" rejects instead of resolving.
    const step = (name: string, fail = false) => () => {
      log.push(name)
      return new Promise<void>((ok, no) => (done[name] = fail ? () => no(new Error('offline')) : ok))
    }
    const run = fetchAhead([step('a', true), step('b'), step('c')])

    await vi.advanceTimersByTimeAsync(5000)
    expect(idle).toHaveLength(0)
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual([])

    for (const name of ['a', 'b', 'c']) {
      // nothing starts before its idle moment, nor while the one before is on its way
      expect(idle).toHaveLength(1)
      await vi.advanceTimersByTimeAsync(100)
      // Time alone must not start the step; only running the queued idle callback does.
      expect(log.at(-1)).not.toBe(name)
      idle.shift()!()
      await vi.advanceTimersByTimeAsync(0)
      expect(log.at(-1)).toBe(name)
      expect(idle).toHaveLength(0)
      done[name]()
      await vi.advanceTimersByTimeAsync(0)
    }
    await run
    expect(log).toEqual(['a', 'b', 'c'])
    vi.unstubAllGlobals()
  })
})

describe('afterStartUp', () => {
  it('during start-up settles in the first idle moment a second after the load; later at once', async () => {
    vi.useFakeTimers()
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    let now = 1500
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    // The wait is 2000 + 1000 - 2000 = 1000 ms: nothing is queued at 999, one callback at 1000.
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{ loadEventStart: 2000 } as unknown as PerformanceEntry])
    let settled = false
    void afterStartUp().then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(3000)
    expect(settled).toBe(false)
    now = 2000
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(999)
    expect(idle).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(idle).toHaveLength(1)
    expect(settled).toBe(false)
    idle.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)

    // 2000 + 1000 - 3500 is negative, so it settles without a timer or idle callback.
    now = 3500
    let later = false
    void afterStartUp().then(() => (later = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(later).toBe(true)
    expect(idle).toHaveLength(0)
    vi.restoreAllMocks()
    vi.unstubAllGlobals()
  })
})
