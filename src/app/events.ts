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
  /** a chat line was sent or came in: the conversation lists refresh */
  chat: PageUpdate | undefined
  /** a search was made: the search screens reload their history */
  history: PageUpdate | undefined
  /** a notice was opened; `msg` is its place in the list, marked read there */
  look: PageUpdate | undefined
  /** the message tab's list reached its end: the shown list loads its next page */
  onReachBottom: undefined
  /** the phone has a network again (the watcher saw it, or the offline screen's retry) */
  networkBack: undefined
}

export const events = mitt<AppEvents>()
export const PAGE_UPDATE: PageUpdate = { msg: '页面更新' }
export const NETWORK_BACK = 'networkBack'

/** Registers the handler at the screen's load and removes exactly that handler at unload. */
export function useAppEvent<K extends keyof AppEvents>(name: K, handler: (payload: AppEvents[K]) => void): void {
  onLoad(() => events.on(name, handler))
  onUnload(() => events.off(name, handler))
}
