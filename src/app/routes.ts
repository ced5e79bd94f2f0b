// App settings and the screen registry: static data read once at start.
import type { RouteConfig, TabBarConfig, TitleBar } from '@/platform/types'
import { PLATFORM_TIMEOUT } from '@/api/config'

/**
 * The `||` lets an empty VITE_APP_VERSION fall back to the fixed text as well, which `??` would
 * not do. startApp passes the result to configurePlatform together with the version code.
 */
export const APP_VERSION = import.meta.env.VITE_APP_VERSION || '1.8.1'
/**
 * A number kept by hand beside the version text. Neither is computed from the other, so a build
 * that sets a new VITE_APP_VERSION still carries this code until the line is edited.
 */
export const APP_VERSION_CODE = 82
/**
 * Passed on from the API settings so that startApp takes it from the same place as the routes and
 * the tab bar, while the value itself keeps a single home.
 */
export { PLATFORM_TIMEOUT }
/**
 * Shared by the red title bars and the selected tab, so one edit recolours both.
 */
const ACCENT = '#e2153f'

// Every screen of the app, in registry order. The first is the entry screen.
export const ROUTES = [
  'pages/index/lead',
  'pages/index/index',
  'pages/index/cateImg',
  'pages/user/user',
  'pages/order/tk_detail',
  'pages/user/userinfo',
  'pages/good/reply',
  'pages/user/tel',
  'pages/user/test_tel',
  'pages/user/code',
  'pages/user/xiangqing',
  'pages/user/shop_enter',
  'pages/user/renzheng1',
  'pages/user/zizhi',
  'pages/user/agreement',
  'pages/user/renzheng_succ',
  'pages/user/address',
  'pages/user/address_add',
  'pages/user/footer',
  'pages/user/contact',
  'pages/user/collect',
  'pages/user/qianbao',
  'pages/user/bind',
  'pages/user/alipay',
  'pages/public/login',
  'pages/public/login2',
  'pages/public/reg',
  'pages/public/forget',
  'pages/public/bind_tel',
  'pages/user/xieyi',
  'pages/good/comment_list',
  'pages/notice/detail',
  'pages/index/search',
  'pages/index/search_result',
  'pages/index/repair',
  'pages/good/detail',
  'pages/index/cate',
  'pages/index/chat',
  'pages/index/cate_list',
  'pages/index/cate_brand',
  'pages/index/noCity',
  'pages/index/shop',
  'pages/index/car',
  'pages/index/city',
  'pages/order/submit_order',
  'pages/order/pay_order',
  'pages/order/pay_success',
  'pages/order/order_list',
  'pages/order/order_detail',
  'pages/order/wuliu',
  'pages/order/shouhou',
  'pages/order/comment',
  'pages/user/wechat',
  'pages/user/tixian',
  'pages/user/tx_succ',
  'pages/user/yue_info',
  'pages/msg/my_msg',
  'pages/msg/system_msg',
  'pages/user/set',
  'pages/user/edit_pwd',
  'pages/user/fankui',
  'pages/user/yinsi',
  'pages/user/about',
  'pages/user/tuiguang',
  'pages/order/ff_order',
  'pages/index/shop_cate_list',
  'pages/order/order_xq',
  'pages/order/tousu',
  'pages/public/noNet',
  'pages/user/renzheng_tongguo',
  'pages/msg/order_msg',
  'pages/user/update_banben',
  'pages/user/pay_word',
  'pages/user/tuiguang1',
  'pages/user/succ',
  'pages/user/zhuxiao',
  'pages/merchantTerminal/workingTable/workingTable',
  'pages/merchantTerminal/messages/messages',
  'pages/merchantTerminal/messages/orderMessage',
  'pages/merchantTerminal/messages/noticeMessage',
  'pages/merchantTerminal/messages/noticeDetail',
  'pages/merchantTerminal/messages/contactCustomer',
  'pages/merchantTerminal/messages/contactCustomerKf',
  'pages/merchantTerminal/my/my',
  'pages/merchantTerminal/index/index',
  'pages/merchantTerminal/my/aboutUs',
  'pages/merchantTerminal/my/accountManagement',
  'pages/merchantTerminal/my/cancelResult',
  'pages/merchantTerminal/my/cancelShop',
  'pages/merchantTerminal/my/changeLoginPassword',
  'pages/merchantTerminal/my/changePayPassword',
  'pages/merchantTerminal/my/feedback',
  'pages/merchantTerminal/my/help',
  'pages/merchantTerminal/my/helpSearch',
  'pages/merchantTerminal/my/presentationPassword',
  'pages/merchantTerminal/my/recommendedEntry',
  'pages/merchantTerminal/my/setPwd',
  'pages/merchantTerminal/shopOrder/orderAll',
  'pages/merchantTerminal/shopOrder/searchOrder',
  'pages/merchantTerminal/shopOrder/orderAll_xq',
  'pages/merchantTerminal/shopOrder/refundResult',
  'pages/merchantTerminal/shopOrder/searchOrderResult',
  'pages/merchantTerminal/shopOrder/logisticsInfo',
  'pages/merchantTerminal/shopCenter/shopManagement',
  'pages/merchantTerminal/shopCenter/serviceManager',
  'pages/merchantTerminal/shopCenter/shopInformation',
  'pages/merchantTerminal/shopCenter/shopAddress',
  'pages/merchantTerminal/shopCenter/applyWithdraw',
  'pages/merchantTerminal/shopCenter/applyWithdrawSucc',
  'pages/merchantTerminal/shopCenter/shopDescription',
  'pages/merchantTerminal/shopCenter/shopAssets',
  'pages/merchantTerminal/shopCenter/accountNumber',
  'pages/merchantTerminal/shopCenter/setAccountNumber',
  'pages/merchantTerminal/shopCenter/queryAccountNumber',
  'pages/merchantTerminal/shopCenter/shopDetail',
  'pages/merchantTerminal/goods/goodsDetail',
  'pages/merchantTerminal/goods/addGoods',
  'pages/merchantTerminal/goods/addGoodsThumb',
  'pages/merchantTerminal/goods/uploadGoodsThumb',
  'pages/merchantTerminal/goods/updateGoods',
  'pages/merchantTerminal/goods/updateAttr',
  'pages/merchantTerminal/my/setupComplete',
  'pages/index/kefu',
  'pages/webView/webView',
  'pages/encycloPedias/home/home',
  'pages/encycloPedias/index/index',
  'pages/encycloPedias/index/details',
  'pages/encycloPedias/circle/index',
  'pages/encycloPedias/circle/circle_details',
  'pages/encycloPedias/user/user',
  'pages/encycloPedias/user/infoReived',
  'pages/encycloPedias/user/editUser',
  'pages/encycloPedias/user/commentPage',
  'pages/encycloPedias/user/addCircle',
  'pages/encycloPedias/user/reg',
  'pages/encycloPedias/user/login',
  'pages/encycloPedias/user/login1',
  'pages/encycloPedias/user/myComment',
] as const
/**
 * The `as const` on the list makes this a union of the exact paths. Without it the type would
 * widen to plain string, and a misspelt key in the overrides or a wrong entry route would still
 * compile.
 */
export type RoutePath = (typeof ROUTES)[number]

// the platform checks route names against this list
declare module '@/platform/types' {
  // Declaration merging adds this member to the platform's own interface. It exists for the type
  // checker alone and leaves nothing at run time, so the platform needs no import from the app to
  // know the paths.
  interface ScreenRoutes {
    path: (typeof ROUTES)[number]
  }
}

/** The platform's normal reach-bottom distance. */
const DEFAULT_REACH_BOTTOM = 50

/**
 * One object shared by the five screens that name it below. routeConfig copies only the outer
 * level, so those screens receive this same object, and writing to it in place would show up in
 * the others.
 */
const plainBar: TitleBar = { background: '#FFFFFF', textColor: 'black', title: '' }
/**
 * Builds a new bar per call, since the title differs from screen to screen while the colours stay
 * the same.
 */
const redBar = (title: string): TitleBar => ({ background: ACCENT, textColor: 'white', title })

/**
 * Holds just what differs from the defaults, and a screen without an entry takes them unchanged.
 * The four entries with isTabBar name the same routes as the items of TAB_BAR; the two lists are
 * kept in step by hand, so a new tab needs an edit in both.
 */
const OVERRIDES: Partial<Record<RoutePath, Partial<RouteConfig>>> = {
  'pages/index/lead': { isQuit: true },
  'pages/index/index': { isQuit: true, isTabBar: true, pullDownRefresh: true, bounce: false },
  'pages/user/user': { isQuit: true, isTabBar: true },
  'pages/index/cate': { isQuit: true, isTabBar: true, reachBottomDistance: 100, bounce: false },
  'pages/index/car': { isQuit: true, isTabBar: true, pullDownRefresh: false, bounce: false },
  'pages/good/reply': { titleBar: plainBar, bounce: false },
  'pages/index/chat': { titleBar: plainBar, bounce: false },
  'pages/index/kefu': { titleBar: plainBar, bounce: false },
  'pages/merchantTerminal/messages/contactCustomer': { titleBar: plainBar, bounce: false },
  'pages/merchantTerminal/messages/contactCustomerKf': { titleBar: plainBar, bounce: false },
  'pages/merchantTerminal/my/help': { titleBar: redBar('帮助与反馈') },
  'pages/merchantTerminal/shopCenter/shopManagement': { titleBar: redBar('店铺管理') },
  'pages/merchantTerminal/shopCenter/shopAssets': { titleBar: redBar('店铺资产') },
  'pages/user/agreement': { bounce: false },
  'pages/user/tuiguang': { bounce: false },
  'pages/encycloPedias/index/index': { pullDownRefresh: true, bounce: false },
  'pages/encycloPedias/circle/index': { pullDownRefresh: true },
}

/**
 * Typed as the full RouteConfig, not a Partial, so that a setting added to that type must get a
 * default here before the code compiles. That is what makes the merged result complete for a
 * screen with no overrides.
 */
const DEFAULTS: RouteConfig = {
  isQuit: false,
  isTabBar: false,
  pullDownRefresh: false,
  bounce: true,
  reachBottomDistance: DEFAULT_REACH_BOTTOM,
  titleBar: null,
}

/**
 * Merges the two tables, with the screen's own values last so that they win. For
 * 'pages/index/cate' the result has isQuit and isTabBar true, bounce false and a reach-bottom
 * distance of 100, while pullDownRefresh stays false and titleBar null.
 */
export function routeConfig(path: RoutePath): RouteConfig {
  // Spreading undefined adds nothing, so a path without overrides needs no check. A key present
  // with the value undefined would be copied, though, and would replace the default.
  return { ...DEFAULTS, ...OVERRIDES[path] }
}

/**
 * Taken by position, so a path inserted above the first one changes where the app starts. startApp
 * relaunches into this route and exempts it from the delay it puts on later screens, and
 * screens.ts puts the code of 'pages/index/lead' in the first file for the same reason.
 */
export const ENTRY_ROUTE: RoutePath = ROUTES[0]

/**
 * The item order here is home, mall, cart, own page, independent of the order in ROUTES. Each icon
 * name has a partner ending in '-act' for the selected state, so a new tab needs a pair of icons
 * as well as its isTabBar override.
 */
export const TAB_BAR: TabBarConfig = {
  height: 50,
  fontSize: 13,
  color: '#BFBFBF',
  selectedColor: ACCENT,
  background: '#ffffff',
  items: [
    { text: '首页', route: 'pages/index/index', icon: 'tab1', selectedIcon: 'tab1-act' },
    { text: '品牌商城', route: 'pages/index/cate', icon: 'tab2', selectedIcon: 'tab2-act' },
    { text: '购物车', route: 'pages/index/car', icon: 'tab3', selectedIcon: 'tab3-act' },
    { text: '我的', route: 'pages/user/user', icon: 'tab4', selectedIcon: 'tab4-act' },
  ],
}
