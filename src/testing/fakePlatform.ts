import type { NetworkStatus, Platform, ShareCard, SystemInfo, ModalOptions, ToastOptions, UploadOptions } from '@/platform'

export interface FakeOptions {
  storage?: Record<string, unknown>
  system?: Partial<SystemInfo>
}

/** A platform that records what the app asked of it; answers are set by the test. */
export function createFakePlatform(opts: FakeOptions = {}) {
  const store = new Map<string, string>(Object.entries(opts.storage ?? {}).map(([k, v]) => [k, JSON.stringify(v)]))
  const netListeners: ((s: NetworkStatus) => void)[] = []
  const resizeListeners = new Set<(s: { windowWidth: number; windowHeight: number }) => void>()
  const rec = {
    toasts: [] as ToastOptions[],
    modals: [] as ModalOptions[],
    loading: [] as ('show' | 'hide')[],
    loadingShown: false,
    quits: 0,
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
  }
  const answers = {
    /** answers of the next modal dialogs, in order; confirm when none is queued */
    modal: [] as boolean[],
    /** outcome of native services run on the simulated device */
    device: true,
    installed: true,
    download: { statusCode: 200, tempFilePath: '_doc/tmp/picture.png' } as { statusCode: number; tempFilePath: string } | 'fail',
    payment: true,
    share: true,
    chosen: ['blob:picture-1'] as string[],
    upload: null as null | ((o: UploadOptions) => Promise<{ statusCode: number; data: string }>),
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
    getSystemInfo: async () => ({ ...system }),
    getNetworkType: async () => 'wifi',
    onNetworkStatusChange: (cb) => void netListeners.push(cb),
    showToast: (o) => void rec.toasts.push(o),
    hideToast: () => undefined,
    showLoading: () => {
      rec.loading.push('show')
      rec.loadingShown = true
    },
    hideLoading: () => {
      rec.loading.push('hide')
      rec.loadingShown = false
    },
    showModal: async (o) => {
      rec.modals.push(o)
      const confirm = answers.modal.length ? answers.modal.shift()! : true
      return { confirm, cancel: !confirm }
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
    previewImage: () => undefined,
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
    connectSocket: () => {
      throw new Error('no socket in this test')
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
    /** the texts of the toasts shown so far */
    toastTexts: () => rec.toasts.map((t) => t.title),
    resizeWindow(windowHeight: number) {
      system.windowHeight = windowHeight
      for (const fn of resizeListeners) fn({ windowWidth: system.windowWidth, windowHeight })
    },
    emitNetwork(networkType: string) {
      for (const fn of netListeners) fn({ isConnected: networkType !== 'none', networkType })
    },
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>
