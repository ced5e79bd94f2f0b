// The seeded user's shop goods as the merchant terminal sees them, and the category tree of the
// publishing forms.
import { addSeed, db } from '../db'

/**
 * In the seed, one buyable combination of specs, with price and stock of its own; the first
 * listing has three, for example 9002 at 3299.00 with none left.
 */
export interface MockSku {
  id: number
  attr_price: string
  goods_number: number
  attr_str: string
  /**
   * The seeded rows keep these labels in the same order as the pairs inside attr_str.
   */
  attr_name: string[]
}

export interface MockMerchantGoods {
  id: number
  /** the shop owner's user id */
  user_id: number
  /** 1 on sale, 2 in the warehouse */
  state: number
  goods_name: string
  goods_thumb: string[]
  goods_price: string
  market_price: string
  /**
   * When attr has rows, the seed sets this to the sum of their stock, so a change to a row's stock
   * has to be carried over here.
   */
  goods_number: number
  sale_num: number
  cat_id: number
  is_free: number
  goods_desc_pic: string
  /** [] for a single spec */
  attr: MockSku[]
}

export interface MockMerchantCategory {
  cat_id: number
  cat_name: string
  second: { cat_id: number; cat_name: string }[]
}

export const MERCHANT_CATEGORIES: MockMerchantCategory[] = [
  {
    cat_id: 10,
    cat_name: '家具',
    second: [
      { cat_id: 11, cat_name: '沙发' },
      { cat_id: 12, cat_name: '餐桌' },
      { cat_id: 13, cat_name: '床' },
    ],
  },
  {
    cat_id: 20,
    cat_name: '灯具',
    second: [
      { cat_id: 21, cat_name: '吊灯' },
      { cat_id: 22, cat_name: '台灯' },
    ],
  },
  { cat_id: 30, cat_name: '其他', second: [] },
]

export const GS_CONTENT = '<p>下单后48小时内发货，定制类商品不支持七天无理由退货。</p>'

/**
 * Pictures are numbered from 1: thumbs(801, 3) ends in /static/goods/m801/3.png.
 */
const thumbs = (id: number, n: number) => Array.from({ length: n }, (_, i) => `/static/goods/m${id}/${i + 1}.png`)

/**
 * Derives the remaining fields from the id and price, so reseeding gives the same row: id 820 at
 * 459.00 gets market price 596.70, sale_num 5740 % 50 = 40 and is_free 0.
 */
function single(id: number, name: string, state: number, price: string, stock: number, cat_id: number): MockMerchantGoods {
  return {
    id,
    user_id: 1001,
    state,
    goods_name: name,
    goods_thumb: thumbs(id, 2),
    goods_price: price,
    market_price: (Number(price) * 1.3).toFixed(2),
    goods_number: stock,
    sale_num: (id * 7) % 50,
    cat_id,
    is_free: id % 2,
    goods_desc_pic: `<p>${name}，实木框架。</p><img src="/main/static/goods/m${id}/desc.png">`,
    attr: [],
  }
}

function seed() {
  const goods: MockMerchantGoods[] = []
  // twelve on sale, so the first tab takes two pages
  goods.push({
    ...single(801, '北欧布艺沙发 三人位', 1, '2999.00', 0, 11),
    goods_thumb: thumbs(801, 3),
    attr: [
      { id: 9001, attr_price: '2999.00', goods_number: 5, attr_str: '颜色:灰色 尺寸:三人位', attr_name: ['灰色', '三人位'] },
      { id: 9002, attr_price: '3299.00', goods_number: 0, attr_str: '颜色:米白 尺寸:三人位', attr_name: ['米白', '三人位'] },
      { id: 9003, attr_price: '3599.00', goods_number: 2, attr_str: '颜色:米白 尺寸:四人位', attr_name: ['米白', '四人位'] },
    ],
  })
  // Replaces the 0 passed to single() with 5 + 0 + 2 = 7.
  goods[0].goods_number = goods[0].attr.reduce((s, r) => s + r.goods_number, 0)
  const names = ['实木餐桌', '岩板茶几', '布艺单椅', '胡桃木书柜', '极简床头柜', '玄关柜', '电视柜', '儿童书桌', '藤编边几', '懒人沙发', '实木床']
  // Runs from id 802 at 399.00 with stock 10 to id 812 at 1399.00 with stock 20, staying below the
  // ids from 820 used next.
  names.forEach((n, i) => goods.push(single(802 + i, n, 1, (399 + i * 100).toFixed(2), 10 + i, i % 2 ? 12 : 13)))
  goods.push(single(820, '复古吊灯', 2, '459.00', 6, 21), single(821, '护眼台灯', 2, '129.00', 30, 22), single(822, '水晶吊灯', 2, '1299.00', 3, 21))
  // State 1 with zero stock: still on sale, yet sold out.
  goods.push(single(830, '限量版摇椅', 1, '1899.00', 0, 11), single(831, '手工陶瓷台灯', 1, '239.00', 0, 22))
  return { merchantGoods: goods }
}

addSeed(seed)

/**
 * Reads the table from db at call time, so a replaced table is picked up; the cast checks nothing
 * at run time.
 */
export const merchantGoods = () => db.merchantGoods as MockMerchantGoods[]
