// The phone platform as the app sees it. The browser implementation lives in ./web; tests
// install a recording fake. Screens never reach the browser's APIs directly.

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** "android", "ios" or another platform name */
  platform: string
}

export interface NetworkStatus {
  isConnected: boolean
  /** "wifi", "2g" ... "5g", "ethernet", "none" or "unknown" */
  networkType: string
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  header?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** the reply body as text */
  data: string
}

export interface ShareCard {
  provider: 'weixin' | 'sinaweibo'
  scene?: string
  type: number
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface AppCheck {
  pname: string
  action: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  city: string
}

export interface SocketTask {
  send(data: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: () => void): void
  onError(cb: (err: unknown) => void): void
}

/** Services that only exist on the phone; the browser offers a simulated device instead. */
export interface NativeDevice {
  /** Ask the (simulated) device to carry out a native service; resolves true on success. */
  run(service: string, detail?: string): Promise<boolean>
  /** The city name at a position (reverse geocoding); empty when unknown. */
  reverseGeocode?(latitude: number, longitude: number): Promise<string>
}

export interface Platform {
  storage: {
    get<T = unknown>(key: string): T | undefined
    set(key: string, value: unknown): void
    remove(key: string): void
    clear(): void
  }
  /** Drops every server picture kept on the device for offline use (at logout: none stays for the next user). */
  clearPictureCache(): Promise<void>
  getSystemInfo(): Promise<SystemInfo>
  getNetworkType(): Promise<string>
  onNetworkStatusChange(cb: (status: NetworkStatus) => void): void
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  hideKeyboard(): void
  /** The document title (the page's own title, not the navigation bar's). */
  setDocumentTitle(title: string): void
  runtime: {
    version: string
    versionCode: number
    quit(): void
    restart(): void
    openURL(url: string): void
    closeSplash(): void
    install(filePath: string): Promise<void>
  }
  device: NativeDevice
  downloadFile(opts: { url: string; timeout?: number }): Promise<DownloadResult>
  uploadFile(opts: UploadOptions): Promise<UploadResult>
  chooseImage(opts: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<string[]>
  previewImage(opts: { urls: string[]; current?: number }): void
  fileToBase64(filePath: string): Promise<string>
  share(card: ShareCard): Promise<void>
  isAppInstalled(check: AppCheck): Promise<boolean>
  getProviders(service: 'payment'): Promise<string[]>
  requestPayment(opts: { provider: string; orderInfo: string }): Promise<void>
  getLocation(): Promise<LocationResult>
  makePhoneCall(number: string): void
  scanCode(): Promise<string>
  connectSocket(url: string): SocketTask
  /** the window's size changes (the soft keyboard takes room or gives it back) */
  onWindowResize(cb: (size: { windowWidth: number; windowHeight: number }) => void): void
  offWindowResize(cb: (size: { windowWidth: number; windowHeight: number }) => void): void
}

/**
 * The app names its screens here by declaration merging (`interface ScreenRoutes { path: ... }`),
 * so the platform checks route names without knowing the app; any text until then.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface ScreenRoutes {}
export type RoutePath = ScreenRoutes extends { path: infer P extends string } ? P : string

export interface TitleBar {
  background: string
  textColor: 'black' | 'white'
  title: string
}

export interface RouteConfig {
  isQuit: boolean
  isTabBar: boolean
  pullDownRefresh: boolean
  /** false turns off the over-scroll bounce */
  bounce: boolean
  /** distance in px from the bottom at which reach-bottom fires */
  reachBottomDistance: number
  titleBar: TitleBar | null
}

export interface TabItem {
  text: string
  route: RoutePath
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  height: number
  fontSize: number
  color: string
  selectedColor: string
  background: string
  items: TabItem[]
}

/** What the app hands the platform at start: its screens, its tab bar and its settings. */
export interface AppShell {
  /** every screen, the entry screen first */
  routes: readonly RoutePath[]
  routeConfig(route: RoutePath): RouteConfig
  tabBar: TabBarConfig
  version: string
  versionCode: number
  /** time-out of the platform's own requests, sockets, uploads and downloads */
  timeout: number
}
