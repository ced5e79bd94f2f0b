import { ref, type Ref } from 'vue'
import { okMain } from '@/api'
import * as cartApi from '@/api/endpoints/cart'
import * as goodsApi from '@/api/endpoints/goods'
import type { CartAddRequest, SpecGroup } from '@/api/types/goods'
import { msg, navTo } from '@/app/services'
import { useStore } from '@/store'
import { route } from './route'
import { useRequireLogin } from './requireLogin'
import { useSendGuard } from './sendGuard'

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The spec groups of `goods_attr`: [] for an empty list, the groups of `guige` given as a list or
 * as an object of groups (in member order); null when the member is unreadable or a group has no values.
 */
export function parseSpecGroups(goods_attr: unknown): SpecGroup[] | null {
  if (Array.isArray(goods_attr)) return goods_attr.length ? null : []
  if (!isObject(goods_attr)) return null
  const guige = goods_attr.guige
  const groups = Array.isArray(guige) ? guige : isObject(guige) ? Object.values(guige) : null
  if (!groups) return null
  const out: SpecGroup[] = []
  for (const g of groups) {
    if (!isObject(g) || !Array.isArray(g.values) || !g.values.length) return null
    const values = g.values.filter(isObject).map((v) => ({ id: v.id as string | number, label: String(v.label ?? '') }))
    if (values.length !== g.values.length) return null
    out.push({ name: String(g.name ?? ''), values, checkId: values[0].id })
  }
  return out
}

/** A stock that quantities may be cut to: a number or a text of digits; anything else is no limit. */
function stockLimit(stock: unknown): number | null {
  if (typeof stock === 'number') return Number.isFinite(stock) ? stock : null
  return /^\d+$/.test(String(stock ?? '')) ? Number(stock) : null
}

export const MAX_QUANTITY = 99

export interface SpecChoiceOptions {
  goodsId: Ref<string>
  /** the stock, shared with the detail screen (a lookup replaces it) */
  stock: Ref<number | string>
  /** the delivery address id the detail screen shows, handed to checkout */
  addressId: Ref<string | number>
  /** closes the other sheet with this one */
  onHide?: () => void
}

/** The spec sheet's state and handlers: choice, price lookup, quantity and the cart line. */
export function useSpecChoice(opts: SpecChoiceOptions) {
  const store = useStore()
  const requireLogin = useRequireLogin()

  const specList = ref<SpecGroup[] | undefined>(undefined)
  const goods_attr = ref<SpecGroup[]>([])
  const attr_name = ref('请选择属性')
  const attr_price = ref<string | number>('')
  const value = ref(1)
  const buy_type = ref<1 | 2 | ''>('')
  const { busy: is_click } = useSendGuard()
  const popupShow = ref(false)
  let lookup = 0

  const combination = () => (specList.value ?? []).map((g) => g.checkId).join(',')

  /** After the goods answer: take the groups (first values chosen) and look the first price up. */
  function init(groups: SpecGroup[], attrPrice: string | number | undefined) {
    attr_price.value = attrPrice ?? ''
    goods_attr.value = groups
    if (groups.length) {
      specList.value = groups
      void selectSpec()
    }
  }

  async function selectSpec(group?: SpecGroup, id?: string | number) {
    if (group && id !== undefined) group.checkId = id
    const mine = ++lookup
    let reply
    try {
      reply = await goodsApi.getGoodsPrice(opts.goodsId.value, 1, combination())
    } catch {
      return
    }
    // only the latest tap's answer is shown
    if (mine !== lookup) return
    const data = reply?.data
    if (!isObject(data)) return
    attr_price.value = (data.goods_price as string | number | undefined) ?? ''
    attr_name.value = (data.goods_attr as string | undefined) ?? ''
    opts.stock.value = (data.goods_number as number | string | undefined) ?? ''
  }

  function change(v: number | string) {
    let n = Math.floor(Number(v))
    if (!Number.isFinite(n)) n = 1
    n = Math.min(MAX_QUANTITY, Math.max(1, n))
    const limit = stockLimit(opts.stock.value)
    if (limit !== null && n >= limit) {
      msg('商品加购数量已超过最大库存')
      n = Math.max(1, Math.min(n, limit))
    }
    value.value = n
  }

  function showPopup(type: 1 | 2) {
    if (!requireLogin('delayed')) return
    buy_type.value = type
    popupShow.value = true
  }

  function hidePopup() {
    popupShow.value = false
    opts.onHide?.()
  }

  async function addCart() {
    if (is_click.value) return
    const attrs = combination()
    if (!requireLogin()) return
    is_click.value = true
    const type = buy_type.value || 1
    const body: CartAddRequest = { attrs, goods_number: value.value, buy_type: type, goods_id: opts.goodsId.value, city_name: store.dingwei }
    let reply
    try {
      reply = await cartApi.saveCartGoodsAdd(body)
    } catch {
      is_click.value = false
      return
    }
    is_click.value = false
    if (!okMain(reply)) {
      msg(reply?.msg)
      return
    }
    store.flip('update_car')
    if (type === 1) msg(reply.msg)
    else {
      const cart_id = reply.data?.cart_id
      if (cart_id === undefined || cart_id === null || cart_id === '') {
        msg('下单失败，请稍后重试')
        return
      }
      navTo(route('/pages/order/submit_order', { cart_id, address_id: opts.addressId.value }))
    }
    hidePopup()
  }

  return { specList, goods_attr, attr_name, attr_price, value, buy_type, is_click, popupShow, init, selectSpec, change, showPopup, hidePopup, addCart, combination }
}

export type SpecChoice = ReturnType<typeof useSpecChoice>
