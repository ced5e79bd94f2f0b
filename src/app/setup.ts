import { createApp, type App as VueApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import CuCustom from '@/components/CuCustom.vue'
import KarvoIcon from '@/components/karvoIcon.vue'
import { apiModule, mainClient, communityClient } from '@/api'
import { useStore, connectTokens, type Store } from '@/store'
import { installNetworkWatcher, launch, reportStartOffline } from './launch'
import { bars, card_img, head_img, msg, navTo, sub_str } from './services'
import { APP_VERSION, APP_VERSION_CODE, ENTRY_ROUTE, PLATFORM_TIMEOUT, ROUTES, TAB_BAR, routeConfig } from './routes'
import { configurePlatform, onFirstContentScreen, platform, reLaunch, screenPopups, setScreenLoader, type ScreenLoader } from '@/platform'
import { loadScreen, preloadScreen } from './screens'
import { fetchAhead, idle } from './ahead'
import { preloadOverlayControls } from '@/platform/web/overlays'

declare module 'vue' {
  interface ComponentCustomProperties {
    msg: typeof msg
    navTo: typeof navTo
    IMG_URL: string
    OSS_URL: string
    IMG_URL1: string
    StatusBar: number
    CustomBar: number
    card_img: typeof card_img
    head_img: typeof head_img
    sub_str: typeof sub_str
  }
}

const NEXT_SCREENS = ['pages/index/cate', 'pages/index/car', 'pages/user/user', 'pages/good/detail', 'pages/index/search', 'pages/public/login']

export interface Started {
  app: VueApp
  store: Store
}

/** Start-up in its order: the platform's screen table, network watcher, shared controls, services, then the app and its launch hook. */
export function startApp(el: Element | string, loader: ScreenLoader = loadScreen): Started {
  configurePlatform({ routes: ROUTES, routeConfig, tabBar: TAB_BAR, version: APP_VERSION, versionCode: APP_VERSION_CODE, timeout: PLATFORM_TIMEOUT })
  installNetworkWatcher()
  const app = createApp(App)
  // registered under the names the screens' templates use
  /* eslint-disable vue/component-definition-name-casing */
  app.component('cu-custom', CuCustom)
  app.component('karvoIcon', KarvoIcon)
  /* eslint-enable vue/component-definition-name-casing */
  const pinia = createPinia()
  app.use(pinia)
  app.use(screenPopups)
  const store = useStore(pinia)
  connectTokens(store)
  const g = app.config.globalProperties
  Object.assign(g, { apiModule, mainClient, communityClient, msg, navTo, card_img, head_img, sub_str })
  g.IMG_URL = apiModule.IMG_URL
  g.OSS_URL = apiModule.OSS_URL
  g.IMG_URL1 = apiModule.IMG_URL1
  Object.defineProperty(g, 'StatusBar', { get: () => bars.StatusBar })
  Object.defineProperty(g, 'CustomBar', { get: () => bars.CustomBar })
  // in the app, each screen after the entry screen is drawn in a task of its own: the start-up's
  // work comes in parts, and the page answers between them
  const inTaskOfItsOwn: ScreenLoader = (r) => loader(r).then((c) => (r === ENTRY_ROUTE ? c : new Promise((done) => setTimeout(() => done(c), 0))))
  setScreenLoader(loader === loadScreen ? inTaskOfItsOwn : loader)
  app.mount(el)
  launch(store)
  reLaunch(ENTRY_ROUTE)
    .then(reportStartOffline)
    .catch(() => platform().runtime.closeSplash())
  if (loader === loadScreen)
    onFirstContentScreen(() => {
      // the message controls, small, soon after: a message about the network may come at any moment
      setTimeout(() => void idle().then(preloadOverlayControls), 500)
      // the screens a tap most often leads to, once the first screen's own loads are in
      void fetchAhead(NEXT_SCREENS.map((r) => () => preloadScreen(r)))
    })
  return { app, store }
}
