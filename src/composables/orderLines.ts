// Where the buttons of an order line lead: the after-sales form, the review form and the refund
// detail open with the line's facts, the same for goods and service orders.
import { ref } from 'vue'
import { onLoad } from '@/platform'
import { navTo } from '@/app/services'
import { route } from './route'

export interface LineFacts {
  rec_id: number | string
  goods_name: string
  attr_name?: string
  goods_thumb: string
  goods_price: number | string
  goods_number: number | string
}

export function openRefund(order_id: string, g: LineFacts): void {
  navTo(
    route('/pages/order/shouhou', {
      goods_id: g.rec_id,
      order_id,
      name: g.goods_name,
      attr: g.attr_name,
      img: g.goods_thumb,
      price: g.goods_price,
      num: g.goods_number,
    }),
  )
}

/** `type` 1 reviews a service order's line, 2 a goods order's. */
export function openReview(g: LineFacts, type: 1 | 2): void {
  navTo(route('/pages/order/comment', { goods_id: g.rec_id, name: g.goods_name, price: g.goods_price, img: g.goods_thumb, num: g.goods_number, type }))
}

export function openRefundDetail(order_id: string, g: LineFacts): void {
  navTo(route('/pages/order/tk_detail', { goods_id: g.rec_id, order_id }))
}

/** The line's facts as the forms above receive them in the route; '' for any it left out. */
export function useRoutedLine() {
  const line = {
    order_id: ref(''),
    goods_id: ref(''),
    goods_name: ref(''),
    goods_attr: ref(''),
    goods_img: ref(''),
    goods_price: ref(''),
    goods_num: ref(''),
  }
  onLoad((q) => {
    line.order_id.value = q.order_id ?? ''
    line.goods_id.value = q.goods_id ?? ''
    line.goods_name.value = q.name ?? ''
    line.goods_attr.value = q.attr ?? ''
    line.goods_img.value = q.img ?? ''
    line.goods_price.value = q.price ?? ''
    line.goods_num.value = q.num ?? ''
  })
  return line
}
