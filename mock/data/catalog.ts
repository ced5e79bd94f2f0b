// Shops, categories and goods of the stand-in marketplace.
import { addSeed, db } from '../db'

/**
 * Combination keys are made of these ids. The seeded ones are unique across groups (11 and 12, 21
 * and 22, 31 and 32), so "11,21" names one value of each group.
 */
export interface MockSpecValue {
  id: number
  label: string
}
export interface MockSpecGroup {
  name: string
  values: MockSpecValue[]
}

export interface MockGoods {
  goods_id: number
  shop_id: number
  cat_id: number
  /** 2 shipped goods, 1 local service */
  type: number
  goods_name: string
  goods_introduce: string
  title_pic: string
  goods_thumb: string[]
  goods_price: string
  market_price: string
  attr_price: string
  sale_number: number
  goods_number: number
  country: string
  city_name: string
  /** spec groups; [] for goods without specs */
  guige: MockSpecGroup[]
  /** stored as an object keyed by group index instead of a list */
  guigeAsObject?: boolean
  /** price and stock per combination: value ids joined with "," in group order */
  combos: Record<string, { price: string; stock: number }>
  goods_desc_pic: string
  shopping_that: string
  is_hot: boolean
  is_new: boolean
  tags: string[]
}

export interface MockShop {
  shop_id: number
  shop_user_id: number
  shop_name: string
  shop_logo: string
  /** 2 goods shop, 1 service shop */
  type: number
  rank_id: number
  stars: string
  ship_stars: string
  shop_stars: string
  fans: number
  banners: string[]
}

export interface MockCategory {
  cat_id: number
  cat_name: string
  /** 2 goods, 1 services, 4 community */
  type: number
  img: string
  /**
   * 0 for a top category, else the `cat_id` one level up. Services go three levels deep, as 3, 31,
   * 311, while goods stop at two.
   */
  parent_id: number
}

export interface MockBanner {
  /** "index" or "second" */
  position: string
  img: string
  /**
   * Tells how `param` is to be read: in the seed, types 1 and 2 carry a number as text and type 3
   * a web address.
   */
  param_type: number
  param: string
  color?: string
}

export interface MockIndexCat {
  /**
   * Not always a category id: the type 3 tile has id 5, which no seeded category has, so a lookup
   * in `categories` can come back empty.
   */
  id: number | string
  type: number
  img: string
  cat_name: string
}

export interface MockStrip {
  image: string
  status: number | string
  fixed: string
  url: string
}

/**
 * Prices and stocks every choice of one value per group by walking the groups depth first. With
 * colour and size, base 1999 and stock 50 it yields four keys, from "11,21" at 1999.00 to "12,22"
 * at 2019.00, each with stock 48.
 */
function combos(groups: MockSpecGroup[], base: number, stock: number): Record<string, { price: string; stock: number }> {
  const out: Record<string, { price: string; stock: number }> = {}
  const walk = (i: number, ids: number[], extra: number) => {
    if (i === groups.length) {
      // Stock drops by one per group, not per value, so all combinations of one goods item start
      // equal. The floor at 0 keeps a sold-out item from getting negative stock.
      out[ids.join(',')] = { price: (base + extra).toFixed(2), stock: Math.max(0, stock - ids.length) }
      return
    }
    // Each branch gets a fresh id array, so siblings don't see each other's choices. `j * 10` is
    // the surcharge of this value, and the surcharges of all groups add up.
    groups[i].values.forEach((v, j) => walk(i + 1, [...ids, v.id], extra + j * 10))
  }
  // Without this test an empty group list would reach the leaf at once and store an entry under an
  // empty key; goods without specs get {} instead.
  if (groups.length) walk(0, [], 0)
  return out
}

/**
 * Fills a whole row from a few arguments; much of the rest follows from `id` and `type`: 101 gets
 * sale_number 3737 % 500 = 237 and, being odd, is new rather than hot. `more` is spread last and
 * wins over the defaults, but the combinations are computed from `price`, so a `goods_price` given
 * in `more` does not reach their prices.
 */
function goods(
  id: number,
  shop: number,
  cat: number,
  type: number,
  name: string,
  price: number,
  guige: MockSpecGroup[] = [],
  more: Partial<MockGoods> = {},
): MockGoods {
  // Read ahead of the row because the combinations need it too. `??` keeps an explicit 0, which is
  // how goods 105 starts sold out; `||` would turn it into 50.
  const stock = more.goods_number ?? 50
  return {
    goods_id: id,
    shop_id: shop,
    cat_id: cat,
    type,
    goods_name: name,
    goods_introduce: type === 2 ? '品质好物，放心选购' : '上门服务，准时守约',
    title_pic: `/goods/${id}/title.jpg`,
    goods_thumb: [`/goods/${id}/1.jpg`, `/goods/${id}/2.jpg`, `/goods/${id}/3.jpg`],
    goods_price: price.toFixed(2),
    market_price: (price * 1.3).toFixed(2),
    attr_price: price.toFixed(2),
    sale_number: (id * 37) % 500,
    goods_number: stock,
    country: type === 2 && id % 3 === 0 ? '日本' : '',
    city_name: type === 1 ? '杭州市' : '',
    guige,
    combos: combos(guige, price, stock),
    goods_desc_pic: `<p>${name}的详细介绍。</p><img src="/main/static/desc/${id}.jpg" style="width:750px">`,
    shopping_that: type === 2 ? '下单后48小时内发货' : '请提前一天预约',
    is_hot: id % 2 === 0,
    is_new: id % 2 === 1,
    tags: id % 2 ? ['新品'] : ['热销'],
    ...more,
  }
}

/**
 * Built once and placed in several goods, so those rows and later seed runs use the same group
 * object; changing it in place would alter them all.
 */
const color: MockSpecGroup = {
  name: '颜色',
  values: [
    { id: 11, label: '原木色' },
    { id: 12, label: '胡桃色' },
  ],
}
const size: MockSpecGroup = {
  name: '尺寸',
  values: [
    { id: 21, label: '1.5米' },
    { id: 22, label: '1.8米' },
  ],
}
const hours: MockSpecGroup = {
  name: '时长',
  values: [
    { id: 31, label: '2小时' },
    { id: 32, label: '4小时' },
  ],
}

/**
 * Rows refer to each other by id, and the cart, favourites and merchant seeds use these shop and
 * goods ids too, so renumbering a row means changing those seeds as well.
 */
function seedCatalog() {
  return {
    shops: [
      { shop_id: 1, shop_user_id: -101, shop_name: '栖禾家居旗舰店', shop_logo: '/static/shop/1.png', type: 2, rank_id: 2, stars: '4.9', ship_stars: '4.8', shop_stars: '4.9', fans: 128, banners: ['/shop/1/b1.jpg', '/shop/1/b2.jpg'] },
      { shop_id: 2, shop_user_id: -102, shop_name: '木作工坊', shop_logo: '/static/shop/2.png', type: 2, rank_id: 1, stars: '4.7', ship_stars: '4.6', shop_stars: '4.8', fans: 56, banners: ['/shop/2/b1.jpg'] },
      { shop_id: 3, shop_user_id: -103, shop_name: '安心家政服务', shop_logo: '/static/shop/3.png', type: 1, rank_id: 0, stars: '4.8', ship_stars: '4.8', shop_stars: '4.7', fans: 33, banners: ['/shop/3/b1.jpg'] },
    ] as MockShop[],
    categories: [
      { cat_id: 1, cat_name: '家具', type: 2, img: '/static/cate/1.png', parent_id: 0 },
      { cat_id: 2, cat_name: '建材', type: 2, img: '/static/cate/2.png', parent_id: 0 },
      { cat_id: 3, cat_name: '家政服务', type: 1, img: '/static/cate/3.png', parent_id: 0 },
      { cat_id: 4, cat_name: '装修百科', type: 4, img: '/static/cate/4.png', parent_id: 0 },
      { cat_id: 11, cat_name: '床', type: 2, img: '/static/cate/11.png', parent_id: 1 },
      { cat_id: 12, cat_name: '沙发', type: 2, img: '/static/cate/12.png', parent_id: 1 },
      { cat_id: 21, cat_name: '地板', type: 2, img: '/static/cate/21.png', parent_id: 2 },
      { cat_id: 31, cat_name: '保洁', type: 1, img: '/static/cate/31.png', parent_id: 3 },
      { cat_id: 32, cat_name: '维修', type: 1, img: '/static/cate/32.png', parent_id: 3 },
      { cat_id: 311, cat_name: '日常保洁', type: 1, img: '/static/cate/311.png', parent_id: 31 },
      { cat_id: 312, cat_name: '开荒保洁', type: 1, img: '/static/cate/312.png', parent_id: 31 },
      { cat_id: 321, cat_name: '水电维修', type: 1, img: '/static/cate/321.png', parent_id: 32 },
      { cat_id: 322, cat_name: '家电维修', type: 1, img: '/static/cate/322.png', parent_id: 32 },
    ] as MockCategory[],
    goods: [
      goods(101, 1, 11, 2, '实木双人床', 1999, [color, size]),
      goods(102, 1, 11, 2, '北欧简约床头柜', 399, [color], { guigeAsObject: true }),
      goods(103, 1, 12, 2, '布艺三人沙发', 2599, [color]),
      goods(104, 2, 12, 2, '单人懒人沙发', 299),
      goods(105, 2, 21, 2, '强化复合地板', 89.9, [], { goods_number: 0 }),
      goods(106, 2, 21, 2, '实木多层地板', 169),
      goods(107, 1, 11, 2, '儿童上下床', 2899, [size]),
      goods(108, 2, 12, 2, '真皮功能沙发', 5999),
      goods(109, 1, 21, 2, '防水SPC地板', 129, [color]),
      goods(110, 2, 11, 2, '榻榻米床垫', 799),
      goods(111, 2, 12, 2, '小户型沙发床', 1299, [size]),
      goods(112, 1, 21, 2, '木地板蜡', 49.9),
      goods(201, 3, 31, 1, '日常保洁', 120, [hours]),
      goods(202, 3, 31, 1, '深度开荒保洁', 399),
      goods(203, 3, 32, 1, '水电维修', 80, [hours], { guigeAsObject: true }),
      goods(204, 3, 32, 1, '家电清洗', 150),
      // line prices at the edges of the home card rules; in no category, so the category lists keep their counts
      goods(113, 1, 99, 2, '清洁片', 9.9, [], { market_price: '0.5', is_hot: true, is_new: false }),
      goods(114, 1, 99, 2, '防尘罩', 29.9, [], { market_price: '0.5', is_hot: false, is_new: true }),
      goods(115, 1, 99, 2, '枕套', 59, [], { market_price: '0', is_hot: true, is_new: false }),
      // the service browser's second level; kept out of the home lists
      goods(205, 3, 311, 1, '两小时日常保洁', 100, [], { is_hot: false, is_new: false, tags: ['钟点工'] }),
      goods(206, 3, 312, 1, '新房开荒保洁', 599, [], { is_hot: false, is_new: false, tags: ['全屋'] }),
      goods(207, 3, 321, 1, '水管漏水维修', 60, [], { is_hot: false, is_new: false, tags: ['上门'] }),
      goods(208, 3, 322, 1, '空调加氟', 180, [], { is_hot: false, is_new: false, tags: ['上门'] }),
    ] as MockGoods[],
    /** banners of the home carousel ("index") and its advert ("second") */
    homeBanners: [
      { position: 'index', img: '/static/banner/1.jpg', param_type: 1, param: '101' },
      { position: 'index', img: '/static/banner/2.jpg', param_type: 2, param: '7' },
      { position: 'index', img: '/static/banner/3.jpg', param_type: 3, param: 'https://example.com/activity' },
      { position: 'second', img: '/ad/second.jpg', param_type: 2, param: '103' },
    ] as MockBanner[],
    /** the home grid: a tile's `id` is a category or service id, its `type` routes it */
    indexCats: [
      { id: 1, type: 2, img: '/static/cate/1.png', cat_name: '家具' },
      { id: 2, type: 2, img: '/static/cate/2.png', cat_name: '建材' },
      { id: 3, type: 1, img: '/static/cate/3.png', cat_name: '家政服务' },
      { id: 5, type: 3, img: '/static/cate/5.png', cat_name: '装修设计' },
      { id: 4, type: 4, img: '/static/cate/4.png', cat_name: '装修百科' },
    ] as MockIndexCat[],
    indexStrip: [
      { image: '/main/static/strip/1.jpg', status: 1, fixed: '/main/static/strip/1-full.jpg', url: '' },
      { image: '/main/static/strip/2.jpg', status: 2, fixed: '/main/static/strip/2-full.jpg', url: '' },
    ] as MockStrip[],
    /** cities where the local services are open */
    serviceCities: ['杭州', '安阳'],
  }
}

// The merchant seed looks up its shops through `catalog()` while it runs, so this seed has to have
// run by then. merchant.ts imports this module, which puts this registration ahead of its own.
addSeed(seedCatalog)

type Catalog = ReturnType<typeof seedCatalog>
/** The live catalog tables (fresh after every `resetDb`). */
export const catalog = (): Catalog => db as unknown as Catalog
