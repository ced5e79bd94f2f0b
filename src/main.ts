import './static/base.css'
import { startApp } from './app/setup'
import { installBrowserBackKey, openScreen, redirectScreen, reLaunch, switchTab, back, backKey, topScreen } from './platform'

// a phone has touch: the mouse-to-touch bridge is only for a desktop browser, fetched there alone
if (!('ontouchstart' in window)) void import('@vant/touch-emulator')
installBrowserBackKey()
// the app starts in a task of its own: evaluating the first file and drawing the entry screen
// are two shorter holds on the page instead of one long one
setTimeout(start, 0)

if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  // the whole app is kept on the device, so every screen opens without a network; registered once
  // the page has loaded, so that its download does not hold up the first screen's
  const register = () => navigator.serviceWorker.register(import.meta.env.BASE_URL + 'sw.js').catch(() => undefined)
  if (document.readyState === 'complete') void register()
  else window.addEventListener('load', () => void register(), { once: true })
}

function start() {
  const started = startApp('#app')
  if (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS) {
    // browser tests read the store and drive the stack through this handle
    ;(window as unknown as { __app: unknown }).__app = {
      ...started,
      openScreen,
      redirectScreen,
      reLaunch,
      switchTab,
      back,
      backKey,
      route: () => topScreen()?.route,
    }
  }
}
