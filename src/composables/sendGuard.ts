import { ref } from 'vue'
import { onShow, useScreenTimers } from '@/platform'
import { msg } from '@/app/services'

/**
 * A send button's guard: taps are ignored while a request is out. `run` releases the guard
 * when the task throws or when `release` says so of its result (a refusal); a success that
 * leaves the screen keeps it, so a tap meanwhile sends nothing.
 */
export function useSendGuard() {
  const busy = ref(false)
  async function run<T>(task: () => Promise<T>, release: (result: T) => boolean = () => true): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      const result = await task()
      if (release(result)) busy.value = false
      return result
    } catch (err) {
      busy.value = false
      throw err
    }
  }
  /** `run` once the form's `check` gives no complaint; a complaint is shown and nothing is sent. */
  async function runChecked<T>(check: () => string, task: () => Promise<T>, release?: (result: T) => boolean): Promise<T | undefined> {
    if (busy.value) return undefined
    const problem = check()
    if (problem) {
      msg(problem)
      return undefined
    }
    return run(task, release)
  }
  return { busy, run, runChecked, release: () => (busy.value = false) }
}

/**
 * The delayed way out after a success: after `ms` while the screen is on top, or as soon as it
 * shows again when another screen came on top meanwhile, so a finished form never strands the
 * user on it. Call during setup.
 */
export function useLeaveLater() {
  const timers = useScreenTimers()
  let pending: (() => unknown) | null = null
  const go = () => {
    const step = pending
    pending = null
    step?.()
  }
  onShow(() => {
    if (pending) go()
  })
  return (step: () => unknown, ms: number) => {
    pending = step
    timers.later(go, ms)
  }
}

/**
 * For toggles that send on every tap (likes, collects): every tap sends, and only the answer to a
 * control's last tap is handled; an earlier tap's answer that arrives later gives `undefined`.
 */
export function useLastTap() {
  const latest = new Map<string, number>()
  let seq = 0
  return async function lastTap<T>(control: unknown, task: () => Promise<T>): Promise<T | undefined> {
    const key = String(control)
    const mine = ++seq
    latest.set(key, mine)
    const result = await task()
    return latest.get(key) === mine ? result : undefined
  }
}
