import { computed, ref, watch, type Ref } from 'vue'
import { back, platform, useScreenTimers } from '@/platform'
import { okMain, isTransportFailure } from '@/api'
import { text } from '@/api/read'
import * as goodsApi from '@/api/endpoints/goods'
import type { GoodsDetail, ShopView, SpecGroup } from '@/api/types/goods'
import { msg } from '@/app/services'
import { useAppEvent } from '@/app/events'
import { useStore } from '@/store'
import { BAD_REPLY } from './goodsList'
import { picturePaths } from './pictures'
import { takeGoods, type GoodsPreview } from './goodsPreview'
import { parseSpecGroups } from './specChoice'

/** One goods as the detail screen and its parts draw it. */
export interface GoodsRecord {
  pictures: string[]
  type: number | string
  name: string
  intro: string
  price: string | number
  marketPrice: string | number
  /** null while only the goods card's data is known and it had no count */
  sales: string | number | null
  country: string
  city: string
  titlePic: string
  /** the stock; a spec's price lookup replaces it */
  stock: number | string
  /** the description, rich text */
  desc: string
  shopId: number | string
  collect: number | string
  shoppingThat: string
  shop: ShopView | null
  /** null while only the goods card's data is known: the service line waits for the answer */
  conf: GoodsDetail['conf'] | null
  linePriceDesc: string
  noLinePriceDesc: string
  /** the buying notes, rich text */
  notes: string
}

/** A goods answer read: the record, its spec groups and the delivery address it came with. */
export interface GoodsRead {
  goods: GoodsRecord
  groups: SpecGroup[]
  attrPrice: string | number | undefined
  address: { text: string; id: string | number } | null
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function blank(): GoodsRecord {
  return {
    pictures: [],
    type: '',
    name: '',
    intro: '',
    price: '',
    marketPrice: '',
    sales: null,
    country: '',
    city: '',
    titlePic: '',
    stock: '',
    desc: '',
    shopId: 0,
    collect: 0,
    shoppingThat: '',
    shop: null,
    conf: null,
    linePriceDesc: '',
    noLinePriceDesc: '',
    notes: '',
  }
}

/** The `data` of a goods answer as the detail reads it; null when a part it needs is missing. */
export function readGoodsDetail(data: unknown): GoodsRead | null {
  if (!isObject(data) || !isObject(data.list) || !isObject(data.shop_view) || !isObject(data.conf)) return null
  const list = data.list as GoodsDetail['list']
  if (!Array.isArray(list.goods_thumb) || typeof list.goods_desc_pic !== 'string') return null
  const groups = parseSpecGroups(list.goods_attr)
  if (!groups) return null
  const d = data as unknown as GoodsDetail
  return {
    goods: {
      pictures: picturePaths(list.goods_thumb),
      type: list.type,
      name: list.goods_name ?? '',
      intro: list.goods_introduce ?? '',
      price: list.goods_price ?? '',
      marketPrice: list.market_price ?? '',
      sales: list.sale_number ?? '',
      country: list.country ?? '',
      city: list.city_name ?? '',
      titlePic: list.title_pic ?? '',
      stock: list.goods_number ?? '',
      desc: list.goods_desc_pic,
      shopId: list.shop_id ?? 0,
      collect: list.collect ?? 0,
      shoppingThat: list.shopping_that ?? '',
      shop: d.shop_view,
      conf: d.conf,
      linePriceDesc: d.line_price_desc ?? '',
      noLinePriceDesc: d.no_line_price_desc ?? '',
      notes: d.conf.gs_content ?? '',
    },
    groups,
    attrPrice: list.attr_price,
    address: readAddress(d.address),
  }
}

function readAddress(a: unknown) {
  return isObject(a) ? { text: text(a.address), id: (a.id as string | number | undefined) ?? '' } : null
}

/**
 * The goods of the detail screen: the tapped card's goods under the loading overlay, then the
 * answer's record, and the delivery address, which the address book and the "address" event change alone.
 * `onGoods` runs as the answer's record is taken, before the overlay goes.
 */
export function useGoodsDetail(goodsId: Ref<string>, onGoods: (read: GoodsRead) => void) {
  const store = useStore()
  const timers = useScreenTimers()

  const goods = ref<GoodsRecord>(blank())
  /** what the goods card showed, drawn until the goods answer has come; its picture stays under the gallery */
  const preview = ref<GoodsPreview | null>(null)
  const loaded = ref(false)
  const address = ref('')
  const addressId = ref<string | number>('')
  /** the record's stock, as the spec sheet reads and replaces it */
  const stock = computed({ get: () => goods.value.stock, set: (v) => (goods.value.stock = v) })
  const soldOut = computed(() => String(goods.value.stock) !== '' && Number(goods.value.stock) === 0)

  function fail(message: string) {
    preview.value = null
    platform().hideLoading()
    msg(message)
    timers.later(() => void back(), 1000)
  }

  async function load() {
    platform().showLoading({ title: '加载中...', mask: true })
    let reply
    try {
      reply = await goodsApi.getGoodsDetails(goodsId.value)
    } catch (err) {
      // an answer that can't be read says nothing about the goods themselves
      fail(isTransportFailure(err) ? '网络异常' : BAD_REPLY)
      return
    }
    if (!okMain(reply)) {
      fail(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '该商品已下架或删除')
      return
    }
    const read = readGoodsDetail(reply.data)
    if (!read) {
      fail(BAD_REPLY)
      return
    }
    goods.value = read.goods
    if (read.address) {
      address.value = read.address.text
      addressId.value = read.address.id
    }
    onGoods(read)
    loaded.value = true
    platform().hideLoading()
    if (soldOut.value) msg('该商品已售完')
  }

  /** Draws the card's goods, if a card was tapped for them, and loads the goods. */
  function open() {
    const card = takeGoods(goodsId.value)
    if (card) {
      preview.value = card
      goods.value = { ...blank(), name: card.name, intro: card.intro, price: card.price, marketPrice: card.marketPrice, sales: card.sales }
    }
    void load()
  }

  // the address alone: the same answer's address member, the record stays as it is
  async function reloadAddress() {
    try {
      const r = await goodsApi.getGoodsDetails(goodsId.value)
      if (!okMain(r)) return
      const a = readAddress(isObject(r.data) ? r.data.address : null)
      address.value = a?.text ?? ''
      addressId.value = a?.id ?? ''
    } catch {
      // the row stays as it was
    }
  }

  watch(
    () => store.add_data,
    (rec) => {
      if (!isObject(rec)) return
      const t = (k: string) => String(rec[k] ?? '')
      address.value =
        'province_text' in rec
          ? `${t('province_text')} ${t('city_text')} ${t('district_text')}${t('address')}`
          : `${t('province')} ${t('city')} ${t('district')}${t('address')}`
      addressId.value = (rec.id as string | number | undefined) ?? ''
    },
  )
  useAppEvent('address', () => void reloadAddress())

  return { goods, preview, loaded, address, addressId, stock, soldOut, open }
}
