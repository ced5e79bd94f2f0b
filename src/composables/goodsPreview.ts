import type { GoodsCard } from '@/api/types/goods'
import { goodsId } from '@/api/types/goods'

/** What a goods card showed of its goods: the detail it opens draws this at once, until its own answer. */
export interface GoodsPreview {
  name: string
  intro: string
  price: string | number
  marketPrice: string | number
  /** the card's own count, when its list gives the field the detail shows */
  sales: string | number | null
  /** the card's picture as it was drawn, so it comes from the browser's cache */
  picture: string
}

// one card at a time: only the detail a tap opens next may take it
let last: { id: string; preview: GoodsPreview } | null = null

export function rememberGoods(card: GoodsCard, picture: string): void {
  const id = String(goodsId(card))
  if (!id || typeof card.goods_name !== 'string' || !card.goods_name) {
    last = null
    return
  }
  last = {
    id,
    preview: {
      name: card.goods_name,
      intro: card.goods_introduce ?? '',
      price: card.goods_price ?? '',
      marketPrice: card.market_price ?? '',
      sales: card.sale_number ?? null,
      picture,
    },
  }
}

/** The card's goods for the detail of `id`, once; null when the detail was opened some other way. */
export function takeGoods(id: string): GoodsPreview | null {
  const hit = last && last.id === id ? last.preview : null
  last = null
  return hit
}
