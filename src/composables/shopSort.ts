import { ref, type Ref } from 'vue'
import { okMain } from '@/api'
import { getGoodsShopList } from '@/api/endpoints/goods'
import { rows } from '@/api/read'
import type { GoodsCard } from '@/api/types/goods'
import { readCount, usePagedList } from './pagedList'

/**
 * The sort bar of the shop lists. Item i owns the arrow codes 2i+1 (descending) and 2i+2
 * (ascending); a first tap on an item sorts descending, a tap on the active item flips it.
 */
export function useShopSort(orders: readonly string[]) {
  const choose = ref(0)
  const active = ref(-1)
  const sort_order = ref('')
  const sort_desc = ref('')

  function tap(i: number) {
    const down = 2 * i + 1
    choose.value = choose.value === down ? down + 1 : down
    sort_order.value = orders[i]
    if (active.value !== i) {
      active.value = i
      sort_desc.value = 'desc'
    } else {
      sort_desc.value = sort_desc.value === 'desc' ? 'asc' : 'desc'
    }
  }

  return { choose, active, sort_order, sort_desc, tap }
}

/**
 * One shop's goods, 10 a page, in the order of its sort bar. The shop page and the in-shop
 * search differ in the first-page flag and in the name of their keyword field.
 */
export function useShopGoods(opts: {
  shopId: Ref<string>
  sort: ReturnType<typeof useShopSort>
  is_first: 0 | 1
  keyword: () => { keywords: string } | { keyword: string }
  onRefused: () => void
}) {
  return usePagedList<GoodsCard>({
    mode: { kind: 'start' },
    size: 10,
    fetch: ({ start, page_size }) =>
      getGoodsShopList({
        cat_id: 0,
        start,
        page_size,
        is_first: opts.is_first,
        sort_order: opts.sort.sort_order.value,
        sort_desc: opts.sort.sort_desc.value,
        ...opts.keyword(),
        shop_id: opts.shopId.value,
      }),
    ok: okMain,
    // this list answers `list` and `count` beside the envelope
    rows: (r) => rows<GoodsCard>(r.list),
    count: (r) => readCount(r.count),
    onRefused: opts.onRefused,
  })
}
