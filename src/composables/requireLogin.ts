import { useScreenTimers } from '@/platform'
import { msg, navTo } from '@/app/services'
import { useStore } from '@/store'

const LOGIN_ROUTE = '/pages/public/login'

/**
 * The sign-in guard, bound to the calling screen. `requireLogin()` answers true for a signed-in
 * user; otherwise it shows "请先登录" and opens the sign-in screen, at once or (form "delayed")
 * 500 ms later, while the screen is still on top.
 */
export function useRequireLogin() {
  const store = useStore()
  const timers = useScreenTimers()
  return function requireLogin(form: 'immediate' | 'delayed' = 'immediate'): boolean {
    if (store.isLogin) return true
    msg('请先登录')
    if (form === 'delayed') timers.later(() => navTo(LOGIN_ROUTE), 500)
    else navTo(LOGIN_ROUTE)
    return false
  }
}
