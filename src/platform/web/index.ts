/*
 * Carries out the Platform contract with browser APIs, so that screens get storage, network state,
 * dialogs, files, location and sockets from one object. Services a browser lacks, such as payment,
 * sharing and installing, go to the simulated device, where a refusal becomes a rejected promise;
 * the installed check passes the plain boolean on instead. Version numbers and time-outs are read
 * from appShell() at the moment of use, not while this module loads. The state kept at module
 * level is the quit flag and the map that pairs resize callbacks with their window listeners.
 */
import { reactive } from 'vue'
import type { Platform, NetworkStatus, SocketTask } from '../types'
import { simulatedDevice } from './device'
import { hideLoading, hideMessage, openModal, showLoading, showMessage, showPreview } from './overlays'
import { appShell } from '../shell'
import { lazy } from '../lazy'

/** What the browser runtime shows instead of leaving: the app has no window to close. */
export const webRuntimeState = reactive({ quit: false })

/**
 * Script cannot read env() directly, so a probe takes the inset as its height and is measured. It
 * is hidden by visibility because display:none would give it no box and a height of 0.
 */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return Math.round(h)
}

function platformName(): string {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

interface NetInfo {
  type?: string
  effectiveType?: string
}

/**
 * The offline flag wins, then a wired or wifi type, then the speed class. With type "cellular" and
 * effectiveType "4g" the result is "4g"; a browser without navigator.connection, when online,
 * gives "wifi".
 */
function currentNetworkType(): string {
  if (!navigator.onLine) return 'none'
  const conn = (navigator as Navigator & { connection?: NetInfo }).connection
  if (conn?.type === 'wifi' || conn?.type === 'ethernet') return conn.type
  if (conn?.effectiveType) return conn.effectiveType
  return 'wifi'
}

/**
 * The browser may say it is online with no way out (a network without internet, or a start under
 * emulated loss): a small request past every cache tells. No answer in time is not taken as a loss.
 */
async function reachable(): Promise<boolean> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), 4000)
  try {
    await fetch(`${location.origin}/?reach=${Date.now()}`, { method: 'HEAD', cache: 'no-store', signal: ctl.signal })
    // Any HTTP reply counts, even an error status, because fetch rejects on network failure and
    // not on a status code.
    return true
  } catch {
    // Tells the two failures apart: aborted is true when the 4-second timer fired, which counts as
    // reachable, and false when the request itself failed.
    return ctl.signal.aborted
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Resolves to object URLs, which stay valid until they are revoked or the page goes. Browsers open
 * the chooser only on a user's action, so call this from a tap handler.
 */
function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      // The multiple attribute sets no upper limit, so the surplus is cut here: with count 3 and
      // five pictures chosen, the first three are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) reject(new Error('cancelled'))
      else resolve(files.map((f) => URL.createObjectURL(f)))
    })
    // Closing the chooser without a choice fires no change event; without this listener the
    // promise would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancelled'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function socketTask(url: string): SocketTask {
  const ws = new WebSocket(url)
  // Gives up on a connection that hangs. Closing a connecting socket fires its close event, so
  // onClose listeners hear of it; a socket that failed earlier is no longer CONNECTING and is left
  // alone.
  const timer = setTimeout(() => {
    if (ws.readyState === WebSocket.CONNECTING) ws.close()
  }, appShell().timeout)
  ws.addEventListener('open', () => clearTimeout(timer))
  return {
    // WebSocket.send throws while the socket is still connecting, so callers wait for onOpen
    // first.
    send: (data) => ws.send(data),
    close: () => ws.close(),
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(String(e.data))),
    onClose: (cb) => ws.addEventListener('close', () => cb()),
    onError: (cb) => ws.addEventListener('error', (e) => cb(e)),
  }
}

// uploads, downloads and files come with the first screen that asks for them
const services = lazy(() => import('./services').then((m) => m.lazyServices))

type ResizeListener = (size: { windowWidth: number; windowHeight: number }) => void
/**
 * Maps a caller's callback to the wrapper actually added to the window, since removeEventListener
 * needs that same function object.
 */
const resizeListeners = new Map<ResizeListener, () => void>()

export const webPlatform: Platform = {
  storage: {
    get<T>(key: string): T | undefined {
      const raw = localStorage.getItem(key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        // Text that is not JSON comes back as it stands, so a value written to localStorage by
        // other means is still readable. Values stored through set keep their type: the string
        // "12" is saved with its quotes and does not return as a number.
        return raw as unknown as T
      }
    },
    set(key, value) {
      localStorage.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      localStorage.removeItem(key)
    },
    clear() {
      localStorage.clear()
    },
  },
  async clearPictureCache() {
    // the service worker's picture cache (its name is set with the offline shell's runtime caching)
    if ('caches' in window) await caches.delete('pictures').catch(() => false)
  },
  async getSystemInfo() {
    return {
      statusBarHeight: safeAreaTop(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      platform: platformName(),
    }
  },
  // The probe runs only when the browser claims to be online, so an answer may take up to 4
  // seconds then and is immediate otherwise.
  async getNetworkType() {
    const type = currentNetworkType()
    if (type === 'none') return type
    return (await reachable()) ? type : 'none'
  },
  onNetworkStatusChange(cb: (s: NetworkStatus) => void) {
    // the browser reports one loss both as "offline" and as a connection change: report changes once
    let last = currentNetworkType()
    // Compares with the last reported type. Going from "wifi" to offline calls back once with
    // "none"; the second event for the same loss finds "none" already in last and stops.
    const fire = () => {
      const networkType = currentNetworkType()
      if (networkType === last) return
      last = networkType
      cb({ isConnected: networkType !== 'none', networkType })
    }
    window.addEventListener('online', fire)
    window.addEventListener('offline', fire)
    ;(navigator as Navigator & { connection?: EventTarget }).connection?.addEventListener?.('change', fire)
  },
  showToast: showMessage,
  hideToast: hideMessage,
  showLoading,
  hideLoading,
  showModal: (opts) => openModal(opts).result,
  hideKeyboard() {
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },
  setDocumentTitle(title) {
    document.title = title
  },
  runtime: {
    get version() {
      return appShell().version
    },
    get versionCode() {
      return appShell().versionCode
    },
    quit() {
      webRuntimeState.quit = true
    },
    restart() {
      location.reload()
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener')
    },
    closeSplash() {
      document.getElementById('splash')?.remove()
    },
    async install(filePath) {
      if (!(await simulatedDevice.run('安装更新', filePath))) throw new Error('install failed')
    },
  },
  device: simulatedDevice,
  downloadFile: async (o) => (await services()).downloadFile(o),
  uploadFile: async (o) => (await services()).uploadFile(o),
  chooseImage({ count, sourceType = ['album', 'camera'] }) {
    // The capture attribute is set only when the camera is the sole source; with both sources, the
    // default, the browser offers its ordinary chooser.
    return pickFiles(count, sourceType.length === 1 && sourceType[0] === 'camera')
  },
  previewImage: showPreview,
  fileToBase64: async (f) => (await services()).fileToBase64(f),
  async share(card) {
    const where = card.provider === 'sinaweibo' ? '微博' : card.scene === 'WXSenceTimeline' ? '微信朋友圈' : '微信好友'
    if (!(await simulatedDevice.run('分享到' + where, card.title))) throw new Error('share failed')
  },
  isAppInstalled(check) {
    return simulatedDevice.run('是否已安装 ' + check.pname)
  },
  async getProviders() {
    return ['alipay', 'wxpay']
  },
  async requestPayment({ provider }) {
    const name = provider === 'alipay' ? '支付宝支付' : provider === 'wxpay' ? '微信支付' : provider
    if (!(await simulatedDevice.run(name))) throw new Error('payment failed')
  },
  getLocation() {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) {
        reject(new Error('no location'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          const { latitude, longitude } = pos.coords
          // The city is an extra: if the lookup is absent or fails, the position still resolves,
          // with an empty city.
          const geocode = simulatedDevice.reverseGeocode?.(latitude, longitude) ?? Promise.resolve('')
          geocode.then(
            (city) => resolve({ latitude, longitude, city }),
            () => resolve({ latitude, longitude, city: '' }),
          )
        },
        (err) => reject(err),
        { timeout: appShell().timeout },
      )
    })
  },
  makePhoneCall(number) {
    // Strips all but digits, plus and minus, so "+86 (10) 12-34" becomes "+861012-34". If nothing
    // is left, no navigation happens.
    const digits = number.replace(/[^0-9+-]/g, '')
    if (digits) location.href = 'tel:' + digits
  },
  async scanCode() {
    if (!(await simulatedDevice.run('扫一扫'))) throw new Error('scan cancelled')
    return ''
  },
  connectSocket: socketTask,
  onWindowResize(cb) {
    const fn = () => cb({ windowWidth: window.innerWidth, windowHeight: window.innerHeight })
    resizeListeners.set(cb, fn)
    window.addEventListener('resize', fn)
  },
  offWindowResize(cb) {
    const fn = resizeListeners.get(cb)
    if (fn) window.removeEventListener('resize', fn)
    resizeListeners.delete(cb)
  },
}
