// Glyphs of karvoIcon: the 106 names of the app's icon font, each drawn as the
// inner markup of a 24 × 24 SVG. Hand-drawn, open outline style: the host <svg> strokes in
// currentColor with no fill; parts meant to be solid carry fill="currentColor" themselves.

import { START_GLYPHS, p, f, c, fc, PIN, SEARCH } from './startGlyphs'

/**
 * x and y give the top left corner, whereas c() takes a centre. rc(3, 4, 18, 16) therefore spans 3
 * to 21 across and 4 to 20 down, centred in the 24 box.
 */
const rc = (x: number, y: number, w: number, h: number, rx = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`

// shared shapes
const RING = c(12, 12, 9)
/**
 * Bare path data, not markup: it has to go through p() or into a path tag. That lets xuanzhong3
 * draw the same tick in white on its solid disc.
 */
const CHECK = 'M7.5 12.5l3 3 6-6.5'
/**
 * The diagonals stay between 7 and 17; guanbi2 has its own, larger cross from 6 to 18.
 */
const CROSS = 'M7 7l10 10M17 7L7 17'
/**
 * A closed outline kept as data, so that p() gives the hollow star and f() the solid one.
 */
const STAR = 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'
/**
 * Used like STAR: hollow in xin and shoucang2, solid in shoucang3.
 */
const HEART = 'M12 20.5C6 16.6 3 13.1 3 9.4A4.6 4.6 0 0 1 12 7.6a4.6 4.6 0 0 1 9 1.8c0 3.7-3 7.2-9 11.1z'
/**
 * Two subpaths. The first closes the cuff; the second ends at (7, 20) and stays open, because the
 * cuff has already drawn the edge from there up to (7, 10). The solid dianzan2 appends the closing
 * z itself.
 */
const THUMB =
  'M7 10v10H4.5a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM7 10l3.8-6.5c1.6 0 2.7 1.3 2.4 2.9L12.7 9h5.6a2 2 0 0 1 2 2.3l-1.2 6.9a2 2 0 0 1-2 1.8H7'
/**
 * Closed, so it serves as an outline, as a solid, and as the base to which phone adds its two
 * arcs.
 */
const HANDSET =
  'M5.2 3.5h3.3l1.6 4.2-2.1 1.4a11.5 11.5 0 0 0 6.9 6.9l1.4-2.1 4.2 1.6v3.3a1.7 1.7 0 0 1-1.7 1.7C10.5 20.5 3.5 13.5 3.5 5.2a1.7 1.7 0 0 1 1.7-1.7z'
/**
 * Finished markup, unlike the bare strings above: wrapping it in p() again would put tags inside a
 * d attribute.
 */
const EYE = p('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z') + c(12, 12, 3)
/**
 * The shackle starts and ends at y = 10, the top edge of the body, so the two meet without a gap.
 */
const LOCK = rc(5, 10, 14, 11) + p('M8 10V7a4 4 0 0 1 8 0v3M12 14v3')
const SHIELD = 'M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z'
/**
 * The body reaches from y = 2.5 to 21.5; shouji adds a second short line near the top at 5.5.
 */
const MOBILE = rc(6, 2.5, 12, 19) + p('M10.5 18h3')
/**
 * Constants here are evaluated in order as the module loads, so RING has to stand above each shape
 * built on it.
 */
const CLOCK = RING + p('M12 7v5l3.5 2')
const DOWN = p('M6 9l6 6 6-6')
/**
 * DOWN mirrored about y = 12: its ends lie at 15 and its tip at 9, where DOWN has 9 and 15.
 */
const UP = p('M6 15l6-6 6 6')
const BACK = p('M15 5l-7 7 7 7')
/**
 * The connecting lines stop at the rims, since an unfilled circle would let them show inside. From
 * (6, 12) to (8.2, 10.8) is about 2.5, the radius.
 */
const SHARE = c(18, 5.5, 2.5) + c(6, 12, 2.5) + c(18, 18.5, 2.5) + p('M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1')
// WeChat-like pair of chat bubbles, and the same solid
const WX_BIG = 'M16 9.2C15.4 6.3 12.6 4 9.2 4 5.2 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4.1 17l2.6-1.3c.8.2 1.6.4 2.5.4'
/**
 * This bubble is closed, while WX_BIG stays open from about (16, 9.2) to (9.2, 16.1), where this
 * one sits in front. With no fill to hide it, a closed WX_BIG would show through.
 */
const WX_SMALL =
  'M15.7 10c3.5 0 6.3 2.3 6.3 5.1 0 1.5-.8 2.8-2 3.7l.5 1.9-2.2-1.1c-.9.3-1.7.4-2.6.4-3.5 0-6.3-2.3-6.3-5S12.2 10 15.7 10z'
/**
 * Dots of radius 1 belong to the big bubble, those of 0.8 to the small one.
 */
const WX_EYES = fc(6.4, 8.6, 1) + fc(11.6, 8.6, 1) + fc(13.4, 14.4, 0.8) + fc(18, 14.4, 0.8)
const WECHAT = p(WX_BIG) + p(WX_SMALL) + WX_EYES
/**
 * The eyes are holes, not dots: f() fills by the even-odd rule, so a circle inside the outline in
 * the same path is left empty. The first starts at y = 7.4 with radius 1.2, which centres it on
 * 8.6 as in WX_EYES.
 */
const WECHAT_SOLID =
  f(
    'M9.2 3.5c3.4 0 6.3 2.2 6.9 5.2-4 .1-7 2.8-7 6.1 0 .5.1 1 .2 1.5-.8 0-1.6-.1-2.4-.3L3.8 17.4l.7-2.5C2.7 13.8 1.6 12.1 1.6 10.1c0-3.6 3.4-6.6 7.6-6.6zM6.4 7.4a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4zm5.2 0a1.2 1.2 0 1 0 0 2.4 1.2 1.2 0 0 0 0-2.4z',
  ) +
  f(
    'M15.8 9.6c3.6 0 6.6 2.4 6.6 5.4 0 1.6-.8 3-2.2 4l.6 2.1-2.4-1.2c-.8.3-1.7.4-2.6.4-3.6 0-6.6-2.4-6.6-5.3s3-5.4 6.6-5.4zm-2.4 3.8a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8zm4.6 0a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z',
  )
// Weibo-like eye with the two arcs, and the same solid
const WB_BODY =
  'M10 20.5c-4.4 0-8-2.2-8-5.2 0-3.3 4.6-8.3 8.5-8.3 1.6 0 1.5 1.6 1.1 2.8 2.3-1 5.5-1.2 5.5 1.2 0 .6-.2 1 .4 1.2 1.6.5 2.5 1.6 2.5 3 0 2.8-4 5.3-10 5.3z'
/**
 * Stroked in the solid version too, because filling these open curves would turn them into blobs.
 */
const WB_ARCS = p('M15.5 3.5a5 5 0 0 1 5.5 5.5M15.5 6.7a2 2 0 0 1 2.3 2.3')
const WEIBO = p(WB_BODY) + c(9.5, 15.5, 2.3) + WB_ARCS
/**
 * WB_BODY ends in z, so another subpath can be appended directly. It cuts a hole of radius 2.4
 * around (9.5, 15.4), about where WEIBO draws its inner circle.
 */
const WEIBO_SOLID = f(WB_BODY + 'M9.5 13a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8z') + WB_ARCS
// Alipay-like "zhi" mark
const ZHI = 'M7 8h10M12 5.5V11M7.5 11h9c-1.5 4-4.8 6.5-9 7.5M10.5 13.5c2 1.8 4.8 3.3 7.5 4'
// Moments-like shutter
const SHUTTER =
  RING + c(12, 12, 3) + p('M12 3v6M19.8 7.5L14.6 10.5M19.8 16.5l-5.2-3M12 21v-6M4.2 16.5l5.2-3M4.2 7.5l5.2 3')
/**
 * Only the toothed rim, running from 2.7 to 21.3 and so centred on 12; shezhi adds the hub.
 */
const GEAR =
  'M18.8 9.7L21.3 9.9L21.3 14.1L18.8 14.3L18.4 15.2L20 17.1L17.1 20L15.2 18.4L14.3 18.8L14.1 21.3L9.9 21.3L9.7 18.8L8.8 18.4L6.9 20L4 17.1L5.6 15.2L5.2 14.3L2.7 14.1L2.7 9.9L5.2 9.7L5.6 8.8L4 6.9L6.9 4L8.8 5.6L9.7 5.2L9.9 2.7L14.1 2.7L14.3 5.2L15.2 5.6L17.1 4L20 6.9L18.4 8.8z'
const HEADSET = p('M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM18 19c0 1.3-2 2-4.5 2')
/**
 * Stays within x 8.5 to 15.5 and y 7 to 18, so it fits both the ring of -remaining-sum and the
 * rectangle of caiwu-xianxing.
 */
const YUAN = 'M8.5 7l3.5 4.5L15.5 7M12 11.5V18M8.5 12.5h7M8.5 15.5h7'

/**
 * The start glyphs are spread first, so a key repeated below would replace theirs. glyphNames.ts
 * keeps a separate list of names, which has to change along with the keys here. Values must stay a
 * flat run of path, circle and rect tags, because the icon test compares their number with the
 * children of the svg. A plain object also answers to inherited names such as toString, so a
 * lookup has to check for own keys. The white strokes on solid discs do not follow currentColor.
 */
export const GLYPHS: Record<string, string> = {
  ...START_GLYPHS,
  pengyou: SHUTTER,
  jiahao: p('M12 5v14M5 12h14'),
  fanhui: BACK,
  icon22fuzhi: rc(8, 8, 12, 12) + p('M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3'),
  xin: p(HEART),
  xx: f('M7 10h10l-5 6z'),
  shang: UP,
  fanhui11: p('M16 3.5L7.5 12l8.5 8.5'),
  xiangshang: p('M12 20V5M6 11l6-6 6 6'),
  weibo1: WEIBO,
  tupian: rc(3, 4, 18, 16) + c(8.5, 9.5, 1.5) + p('M3 17l5-5 4 4 3-3 6 6'),
  yanjing1: EYE,
  yuyue: rc(3, 5, 18, 16) + p('M3 10h18M8 3v4M16 3v4M9 15l2 2 4-4'),
  weixin1: WECHAT,
  yanzhengma: p(SHIELD) + p('M8.5 12l2.5 2.5 4.5-4.5'),
  weixin11: WECHAT_SOLID,
  shanchu: p('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6'),
  mima2: LOCK,
  'APPtubiao-': rc(3, 3, 7.5, 7.5) + rc(13.5, 3, 7.5, 7.5) + rc(3, 13.5, 7.5, 7.5) + rc(13.5, 13.5, 7.5, 7.5),
  'jiuhuashantubiao-': p('M2 20l7-11 4 6 3-4 6 9z') + c(17.5, 5.5, 2),
  shouji1: MOBILE,
  xuanzhong2: rc(3, 3, 18, 18, 3) + p(CHECK),
  jiahao1: RING + p('M12 7.5v9M7.5 12h9'),
  dianzan2: f(THUMB + 'z'),
  lishi: p('M3 12a9 9 0 1 0 2.6-6.4M3 4v5h5M12 7.5V12l3 2'),
  dianpu: p('M3 9l1.5-5h15L21 9M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0M5 12v8h14v-8M10 20v-5h4v5'),
  pengyouquan: SHUTTER,
  P: RING + p('M10 17V7h3a3 3 0 0 1 0 6h-3'),
  zhifubao1: rc(3, 3, 18, 18, 4) + p(ZHI),
  mima1: c(8, 15.5, 4) + p('M11 12.5l9-9M17 6.5l3 3M14.5 9l2 2'),
  qq: p(
    'M12 3C8.8 3 7 5.6 7 8.5v2L5 15c-.5 1.5 0 2.5 1 2l1.2-1.3c.4 1.2 1 2.2 1.8 3-1.2.4-2 1-2 1.5 0 .8 2 1 3.5.8.6-.1 1.1-.3 1.5-.5.4.2.9.4 1.5.5 1.5.2 3.5 0 3.5-.8 0-.5-.8-1.1-2-1.5.8-.8 1.4-1.8 1.8-3L18 17c1 .5 1.5-.5 1-2l-2-4.5v-2C17 5.6 15.2 3 12 3z',
  ),
  shoucang3: f(HEART),
  shoucang1: f(STAR),
  dian: fc(12, 12, 2.5),
  yanzhengma1: rc(2, 6, 20, 12) + fc(7, 12, 1.3) + fc(12, 12, 1.3) + fc(17, 12, 1.3),
  zhengpin: c(12, 9.5, 6.5) + p('M8.8 15.2L7 22l5-3 5 3-1.8-6.8M9.3 9.7l2 2 3.3-3.5'),
  ditu_dingwei: p('M9 4L3 6v14l6-2 6 2 6-2V4l-6 2zM9 4v14M15 6v14'),
  lishijilu_o: p('M15 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h5M8.5 8h7M8.5 12h3') + c(17, 17, 4) + p('M17 15v2l1.5 1'),
  qianbao_o: p('M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h11v3M15.5 11.5H20v4h-4.5a2 2 0 0 1 0-4z'),
  dianhua_o: p(HANDSET),
  tianjiahaoyou_o: c(9, 8, 4) + p('M2 21c0-4.4 3.1-7 7-7s7 2.6 7 7M19 7v6M16 10h6'),
  shoucang_o: p(STAR),
  didiandingwei_o: p(PIN) + c(12, 9.5, 2.5),
  fuwu_o: p('M3 18h18M5 18a7 7 0 0 1 14 0M12 8.5v-3M10 5.5h4'),
  yizhan_o: p('M3 10l9-6 9 6v10H3zM9 20v-6h6v6'),
  zhifubao: RING + p(ZHI),
  dianzan1: p(THUMB),
  'arrow-down': DOWN,
  xuanzhong: RING + p(CHECK),
  weibo: WEIBO_SOLID,
  weixin: WECHAT_SOLID,
  'picture-delet': fc(12, 12, 10) + '<path stroke="#fff" d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  biaoqing2: RING + fc(9, 10, 1.2) + fc(15, 10, 1.2) + p('M8 14a4.5 4.5 0 0 0 8 0'),
  zanwushuju: p('M3 9l3-5h12l3 5M3 9v10a1 1 0 0 0 1 1h16a1 1 0 0 0 1-1V9M3 9h5l1.2 3h5.6L16 9h5'),
  shouji: MOBILE + p('M10 5.5h4'),
  yuandian: fc(12, 12, 5),
  guanbi1: RING + p('M9 9l6 6M15 9l-6 6'),
  sousuo11: SEARCH,
  guanbi: p(CROSS),
  fenxiang1: p('M12 15V3.5M7.5 8L12 3.5 16.5 8M5 12.5V20h14v-7.5'),
  fuwu1: RING + p('M12 16.5s-4-2.6-4-5.1a2 2 0 0 1 4-.9 2 2 0 0 1 4 .9c0 2.5-4 5.1-4 5.1z'),
  xuanzhong3: fc(12, 12, 10) + '<path stroke="#fff" d="' + CHECK + '"/>',
  jianhao: p('M5 12h14'),
  xuanzhong1: p('M4.5 12.5l5 5 10-11'),
  huo: p('M12 21c-4 0-7-2.8-7-6.5 0-3.6 2.6-5.6 4-8.3.5 2.1 1.5 3.1 2.6 3.6.6-2.5 1.3-4.6.9-6.8 3.5 2 6.5 5.8 6.5 11 0 4.1-3 7-7 7z'),
  fenxiang: SHARE,
  'weizhi-copy': p(PIN) + fc(12, 9.5, 2.5),
  guanbi2: p('M6 6l12 12M18 6L6 18'),
  'hengxian-': p('M4 12h16'),
  shaixuan: p('M3 5h18l-7 8v6l-4 2v-8z'),
  kefu1: HEADSET,
  weixuanzhong: RING,
  shijian: CLOCK,
  wenhao: RING + p('M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6') + fc(12, 17, 1.1),
  bangzhu: RING + c(12, 12, 4) + p('M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6'),
  shoucang2: p(HEART),
  bishangyanjing: p('M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5M6 13.3L4.5 16M10 14.4l-.5 3M14 14.4l.5 3M18 13.3l1.5 2.7'),
  dianzan: p(THUMB),
  pinglun: p('M21 11.5a9 8 0 0 1-12.6 7.3L3 20.5l1.6-4.6A9 8 0 1 1 21 11.5zM8 10h8M8 13.5h5'),
  shoucang: p(STAR),
  manglu: p('M6 3h12M6 21h12M7 3c0 5 5 6 5 9s-5 4-5 9M17 3c0 5-5 6-5 9s5 4 5 9'),
  shezhi: p(GEAR) + c(12, 12, 3),
  '-remaining-sum': RING + p(YUAN),
  shoucang4: p('M6 3h12v18l-6-4.5L6 21z'),
  zhongxin: RING + c(12, 10, 3) + p('M6.5 18.5c1.2-2.2 3.2-3.5 5.5-3.5s4.3 1.3 5.5 3.5'),
  '-weixinhaoyou': WECHAT,
  'baoguofahuo-xianxing': p('M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9M8 5.3l8 4.5'),
  'cuowuguanbiquxiao-xianxingyuankuang': RING + p('M9 9l6 6M15 9l-6 6'),
  'caiwu-xianxing': rc(4, 3, 16, 18) + p(YUAN),
  'zhengquewancheng-xianxingyuankuang': RING + p(CHECK),
  'yunshuzhongwuliu-xianxing': p('M2.5 5h10.5v11H2.5zM13 9h4.5l3.5 3.5V16h-8') + c(7, 17.5, 2) + c(17, 17.5, 2),
  dianhua: f(HANDSET),
  fanhui1: p('M20 12H4.5M10.5 6l-6 6 6 6'),
  yuanquan: c(12, 12, 6),
  youxiang: rc(3, 5, 18, 14) + p('M3.5 6.5L12 13l8.5-6.5'),
  likai: p('M14 4H5v16h9M10 12h11M17 8l4 4-4 4'),
  tongzhi: p('M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 21h4'),
  xs: f('M7 14h10l-5-6z'),
  xia: DOWN,
  nv: c(12, 9, 5) + p('M12 14v7M9 18h6'),
  yaoqingma: rc(3, 8, 18, 4, 1) + p('M5 12v9h14v-9M12 8v13M12 8C11 5 7 4 7 6.5S10.5 8 12 8zm0 0c1-3 5-4 5-1.5S13.5 8 12 8z'),
  'weibiaoti-zhuanhuan-': p('M4 8h15l-3.5-3.5M20 16H5l3.5 3.5'),
  phone: p(HANDSET) + p('M14.5 3.5a6 6 0 0 1 6 6M14.5 7a2.5 2.5 0 0 1 2.5 2.5'),
}
