import mitt from 'mitt'
import { onLoad, onUnload } from '@/platform'

/** The payload most app-wide events carry. */
export interface PageUpdate {
  msg: string
}

// Screens register their handler at load and remove exactly that handler at unload.
export type AppEvents = {
  /** order data changed */
  quxiao: PageUpdate | undefined
  /** the chosen delivery address or the last address was deleted */
  address: PageUpdate | undefined
  /** a favourite was removed */
  qxsc: PageUpdate | undefined
  /** a countdown reached zero */
  end: PageUpdate | undefined
  /** a review was liked */
  dianzan: PageUpdate | undefined
  /** a review was liked on the reply screen */
  dianzan2: PageUpdate | undefined
  /** the profile or head picture was stored */
  xg_userinfo: PageUpdate | undefined
  /** the bound phone number changed */
  xg_tel: PageUpdate | undefined
  /** a withdrawal was asked for: the balance changed */
  changeMoney: PageUpdate | undefined
  /** the phone has a network again (the watcher saw it, or the offline screen's retry) */
  networkBack: undefined
  [other: string]: unknown
}

export const events = mitt<AppEvents>()
export const PAGE_UPDATE: PageUpdate = { msg: '页面更新' }
export const NETWORK_BACK = 'networkBack'

/** Registers the handler at the screen's load and removes exactly that handler at unload. */
export function useAppEvent<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void): void {
  onLoad(() => events.on(name, handler))
  onUnload(() => events.off(name, handler))
}
