/*
 * Drives lazy and codeFetchable through connection changes, with mock loaders in place of real
 * imports. Both read the shared navigator, which the tests override and must put back. Call counts
 * on the mocks tell a kept result from a second fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CodeNotFetched, codeFetchable, lazy } from './lazy'

function setOnline(on: boolean) {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => on })
}

afterEach(() => setOnline(true))

describe('code fetched on first use', () => {
  it('without a network and a service worker, no fetch is tried; back online it is fetched once and kept', async () => {
    const load = vi.fn(async () => 'code')
    const get = lazy(load)
    setOnline(false)
    await expect(get()).rejects.toBeInstanceOf(CodeNotFetched)
    expect(load).not.toHaveBeenCalled()
    setOnline(true)
    await expect(get()).resolves.toBe('code')
    setOnline(false)
    // what has arrived is used without a network
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('with a service worker to answer, the fetch is tried without a network', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: {} } })
    try {
      setOnline(false)
      await expect(lazy(async () => 'kept')()).resolves.toBe('kept')
    } finally {
      // Without this the next test would still find a controller, and codeFetchable would resolve
      // at once while offline.
      Reflect.deleteProperty(navigator, 'serviceWorker')
    }
  })

  it('a failed fetch is tried again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('fetch failed')).mockResolvedValue('code')
    const get = lazy(load)
    await expect(get()).rejects.toThrow('fetch failed')
    await expect(get()).resolves.toBe('code')
  })

  it('the wait for a fetchable moment ends when the network is back', async () => {
    setOnline(false)
    let done = false
    void codeFetchable().then(() => (done = true))
    // An already resolved promise would have run its callback by now, so false here proves a real
    // wait.
    await Promise.resolve()
    expect(done).toBe(false)
    setOnline(true)
    // codeFetchable waits for the event and does not poll onLine, so changing the flag alone would
    // not wake it.
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(done).toBe(true))
  })
})
