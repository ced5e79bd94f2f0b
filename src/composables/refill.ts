import { isTransportFailure } from '@/api'
import { events, NETWORK_BACK } from '@/app/events'
import { onLoad, onShow, onUnload } from '@/platform'

/**
 * The loads of a screen that failed for want of a network run again when the screen shows next
 * or the network returns, so nothing waits for a restart. `owe(load, err)` notes a load to run
 * again when `err` is a transport failure; each owed load runs once.
 */
export function useRefill() {
  const owed = new Set<() => unknown>()
  function run(): void {
    const loads = [...owed]
    owed.clear()
    for (const load of loads) void load()
  }
  onLoad(() => events.on(NETWORK_BACK, run))
  onUnload(() => events.off(NETWORK_BACK, run))
  onShow(run)
  return {
    owe(load: () => unknown, err: unknown): void {
      if (isTransportFailure(err)) owed.add(load)
    },
  }
}
