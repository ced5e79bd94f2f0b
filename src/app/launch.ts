import { platform, openScreen, stackSettled } from '@/platform'
import { mainClient, communityClient } from '@/api/client'
import type { Store } from '@/store'
import { msg, setBars } from './services'
import { events, NETWORK_BACK } from './events'

const offline = (type: string) => type === 'none' || type === 'unknown'

function networkLost() {
  msg('网络异常')
  openScreen('/pages/public/noNet').catch(() => undefined)
}

/** On every network change: a loss opens one more offline screen; anything else names the network. */
export function installNetworkWatcher(): void {
  platform().onNetworkStatusChange(({ networkType }) => {
    if (offline(networkType)) networkLost()
    else {
      msg('当前使用:' + networkType + '网络')
      events.emit(NETWORK_BACK)
    }
  })
}

/**
 * A start without a network is a loss too: once the entry screen has made its choice (and a switch
 * to the home tab would no longer close it), the offline screen opens over the first screen.
 */
export async function reportStartOffline(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0))
  await stackSettled()
  const type = await platform()
    .getNetworkType()
    .catch(() => 'none')
  if (offline(type)) networkLost()
}

/** Runs once per cold start. */
export function launch(store: Store): void {
  platform()
    .getSystemInfo()
    .then((info) => setBars(info.statusBarHeight, info.platform))
    .catch(() => undefined)
  const storage = platform().storage
  const userToken = storage.get<string>('USER_TOKEN')
  if (userToken !== undefined) {
    store.commit('IS_LOGIN', true)
    store.commit('SET_USER_TOKEN', userToken)
  } else {
    store.commit('IS_LOGIN', false)
    store.commit('SET_USER_TOKEN', null)
  }
  const token = storage.get<string>('TOKEN')
  store.commit('TOKEN', token !== undefined ? token : null)
  mainClient.installHooksIn(20)
  communityClient.installHooksIn(20)
}
