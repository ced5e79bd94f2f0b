import { ref } from 'vue'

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
