import { ref } from 'vue'

/**
 * A send button's guard: taps are ignored while a request is out. `run` releases the guard
 * when the task throws or when `keep` says the answer was a refusal.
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
  return { busy, run, release: () => (busy.value = false) }
}
