import { platform, openScreen } from '@/platform'
import { mainClient, communityClient } from '@/api/client'
import type { Store } from '@/store'
import { msg, setBars } from './services'

/** On every network change: a loss opens one more offline screen; anything else names the network. */
export function installNetworkWatcher(): void {
  platform().onNetworkStatusChange(({ networkType }) => {
    if (networkType === 'none' || networkType === 'unknown') {
      msg('网络异常')
      openScreen('/pages/public/noNet').catch(() => undefined)
    } else {
      msg('当前使用:' + networkType + '网络')
    }
  })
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
  setTimeout(() => mainClient.installHooks(), 20)
  setTimeout(() => communityClient.installHooks(), 20)
}
