import { onLoad, onUnload } from '@/platform'
import { events, type AppEvents } from './events'

/** Registers the handler at the screen's load and removes exactly that handler at unload. */
export function useAppEvent<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void): void {
  onLoad(() => events.on(name, handler))
  onUnload(() => events.off(name, handler))
}
