import type { NetworkStatus, Platform, ShareCard, SystemInfo, ModalOptions, ToastOptions, UploadOptions, SocketTask } from '@/platform'
import { answerTopModal, hideLoading, hideMessage, openModal, overlaysShown, resetOverlays, showLoading, showMessage, showPreview } from '@/platform/web/overlays'

/** A chat socket of the fake platform: records what the app sent; the test plays the server. */
export interface FakeSocket {
  url: string
  /** text messages the app sent, in order */
  sent: string[]
  closed: boolean
  /** how many times the app closed it */
  closes: number
  /** the server accepts the connection */
  open(): void
  /** the server pushes a text message (objects are sent as JSON) */
  push(frame: unknown): void
  /** the server closes the connection */
  serverClose(): void
  error(): void
}

function createFakeSocket(url: string): FakeSocket & { task: SocketTask } {
  const on = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], close: [] as (() => void)[], error: [] as ((e: unknown) => void)[] }
  let state: 'connecting' | 'open' | 'closed' = 'connecting'
  const sock = {
    url,
    sent: [] as string[],
    closed: false,
    closes: 0,
    open() {
      if (state !== 'connecting') return
      state = 'open'
      on.open.forEach((f) => f())
    },
    push(frame: unknown) {
      if (state !== 'open') return
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
      on.message.forEach((f) => f(text))
    },
    serverClose() {
      if (state === 'closed') return
      state = 'closed'
      sock.closed = true
      on.close.forEach((f) => f())
    },
    error() {
      on.error.forEach((f) => f(new Error('socket error')))
    },
    task: {
      send(data: string) {
        if (state !== 'open') throw new Error('socket not open')
        sock.sent.push(data)
      },
      close() {
        sock.closes++
        sock.serverClose()
      },
      onOpen: (cb: () => void) => void on.open.push(cb),
      onMessage: (cb: (d: string) => void) => void on.message.push(cb),
      onClose: (cb: () => void) => void on.close.push(cb),
      onError: (cb: (e: unknown) => void) => void on.error.push(cb),
    } as SocketTask,
  }
  return sock
}

export interface FakeOptions {
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
  /** the network type at start; emitNetwork changes it */
  network?: string
}

/**
 * A platform that records what the app asked of it; answers are set by the test.
 *
 * Messages, the loading overlay, dialogs and the picture preview are the browser's own code,
 * drawn into the page, so the rules the user sees hold here too:
 * - a message lasts its time; hiding the loading overlay never closes it, a loading shown after
 *   it does not hide it; a newer message replaces it;
 * - `toastTexts()` lists every message asked for; `shown()` tells what is on the glass now, so a
 *   test that a message is seen asks `shown()` after the step that could wipe it;
 * - a dialog or preview belongs to the screen on top when it was asked for and closes when that
 *   screen is hidden or closed; a dialog closed so answers neither confirm nor cancel;
 * - dialogs are answered at once from `answers.modal` (confirm when none is queued); an 'open'
 *   entry leaves the dialog up until `answerModal` or its screen closes it.
 */
export function createFakePlatform(opts: FakeOptions = {}) {
  resetOverlays()
  const store = new Map<string, string>(Object.entries(opts.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]))
  const netListeners: ((s: NetworkStatus) => void)[] = []
  let network = opts.network ?? 'wifi'
  const resizeListeners = new Set<(s: { windowWidth: number; windowHeight: number }) => void>()
  const rec = {
    toasts: [] as ToastOptions[],
    previews: [] as { urls: string[]; current?: number }[],
    modals: [] as ModalOptions[],
    loading: [] as ('show' | 'hide')[],
    loadingShown: false,
    quits: 0,
    pictureCacheCleared: 0,
    restarts: 0,
    opened: [] as string[],
    splashClosed: 0,
    shares: [] as ShareCard[],
    downloads: [] as string[],
    uploads: [] as UploadOptions[],
    payments: [] as { provider: string; orderInfo: string }[],
    calls: [] as string[],
    devices: [] as string[],
    keyboardHidden: 0,
    titles: [] as string[],
    sockets: [] as FakeSocket[],
  }
  const answers = {
    /** answers of the next modal dialogs, in order; confirm when none is queued; 'open' leaves it up */
    modal: [] as (boolean | 'open')[],
    /** outcome of native services run on the simulated device */
    device: true,
    installed: true,
    download: { statusCode: 200, tempFilePath: '_doc/tmp/picture.png' } as { statusCode: number; tempFilePath: string } | 'fail',
    payment: true,
    share: true,
    chosen: ['blob:picture-1'] as string[],
    upload: null as null | ((o: UploadOptions) => Promise<{ statusCode: number; data: string }>),
    /** chat sockets: 'throw' refuses the connect request; 'manual' records sockets that open when the test says */
    socket: 'throw' as 'throw' | 'manual',
  }
  const system: SystemInfo = { statusBarHeight: 24, windowWidth: 375, windowHeight: 812, platform: 'android', ...opts.system }

  const platform: Platform = {
    storage: {
      get<T>(key: string) {
        const raw = store.get(key)
        return raw === undefined ? undefined : (JSON.parse(raw) as T)
      },
      set: (k, v) => void store.set(k, JSON.stringify(v)),
      remove: (k) => void store.delete(k),
      clear: () => store.clear(),
    },
    clearPictureCache: async () => void rec.pictureCacheCleared++,
    getSystemInfo: async () => ({ ...system }),
    getNetworkType: async () => network,
    onNetworkStatusChange: (cb) => void netListeners.push(cb),
    showToast: (o) => {
      rec.toasts.push(o)
      showMessage(o)
    },
    hideToast: hideMessage,
    showLoading: (o) => {
      rec.loading.push('show')
      rec.loadingShown = true
      showLoading(o)
    },
    hideLoading: () => {
      rec.loading.push('hide')
      rec.loadingShown = false
      hideLoading()
    },
    showModal: (o) => {
      rec.modals.push(o)
      const dialog = openModal(o)
      const next = answers.modal.length ? answers.modal.shift()! : true
      if (next !== 'open') dialog.answer(next)
      return dialog.result
    },
    hideKeyboard: () => void rec.keyboardHidden++,
    setDocumentTitle: (t) => void rec.titles.push(t),
    runtime: {
      version: '1.8.1',
      versionCode: 82,
      quit: () => void rec.quits++,
      restart: () => void rec.restarts++,
      openURL: (u) => void rec.opened.push(u),
      closeSplash: () => void rec.splashClosed++,
      install: async () => {
        if (!answers.device) throw new Error('install failed')
      },
    },
    device: {
      run: async (service) => {
        rec.devices.push(service)
        return answers.device
      },
    },
    downloadFile: async ({ url }) => {
      rec.downloads.push(url)
      if (answers.download === 'fail') throw new Error('download failed')
      return answers.download
    },
    uploadFile: async (o) => {
      rec.uploads.push(o)
      if (answers.upload) return answers.upload(o)
      return { statusCode: 200, data: JSON.stringify({ code: 1, msg: '上传成功', data: '/uploads/picture.png' }) }
    },
    chooseImage: async ({ count }) => answers.chosen.slice(0, count),
    previewImage: (o) => {
      rec.previews.push(o)
      showPreview(o)
    },
    fileToBase64: async () => 'data:image/png;base64,AAAA',
    share: async (card) => {
      rec.shares.push(card)
      if (!answers.share) throw new Error('share failed')
    },
    isAppInstalled: async () => answers.installed,
    getProviders: async () => ['alipay', 'wxpay'],
    requestPayment: async (o) => {
      rec.payments.push(o)
      if (!answers.payment) throw new Error('payment failed')
    },
    getLocation: async () => ({ latitude: 30.27, longitude: 120.15, city: '杭州市' }),
    makePhoneCall: (n) => void rec.calls.push(n),
    scanCode: async () => '',
    connectSocket: (url) => {
      if (answers.socket === 'throw') throw new Error('no socket in this test')
      const sock = createFakeSocket(url)
      rec.sockets.push(sock)
      return sock.task
    },
    onWindowResize: (cb) => void resizeListeners.add(cb),
    offWindowResize: (cb) => void resizeListeners.delete(cb),
  }

  return {
    platform,
    rec,
    answers,
    system,
    storageMap: store,
    /** the texts of the messages asked for so far */
    toastTexts: () => rec.toasts.map((t) => t.title),
    /** what is visible now: the message, the loading title (null when none), open dialogs, the preview */
    shown: overlaysShown,
    /** tap a button of the dialog on top; false when no dialog is open */
    answerModal: answerTopModal,
    resizeWindow(windowHeight: number) {
      system.windowHeight = windowHeight
      for (const fn of resizeListeners) fn({ windowWidth: system.windowWidth, windowHeight })
    },
    emitNetwork(networkType: string) {
      network = networkType
      for (const fn of netListeners) fn({ isConnected: networkType !== 'none', networkType })
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
