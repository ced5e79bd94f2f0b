// What the goods publishing and editing forms share: the category tree, the pictures handed over
// through the store and the description's picture rule.
import { computed, ref, type Ref } from 'vue'
import * as merchantGoodsApi from '@/api/endpoints/merchantGoods'
import type { MerchantCategory } from '@/api/types/merchantGoods'
import { useStore } from '@/store'
import { ossUrl } from './pictures'
import { useSendGuard } from './sendGuard'

export const NET_BUSY = '网络繁忙,请稍后重试'
export const GOODS_LIST = 'pages/merchantTerminal/shopCenter/serviceManager'

const DESC_IMG_STYLE = 'max-width:100%;height:auto;width:100%'

/** The description and the goods view's details draw every picture at the screen's width. */
export function withImgStyle(html: string): string {
  return html.replace(/<img/gi, `<img style="${DESC_IMG_STYLE}"`)
}

/** The picture paths the picture screens handed back; the empty text holds none. */
export function handedThumbs(): string[] {
  const v = useStore().UploadGoodsThumb
  return Array.isArray(v) ? v.map(String) : []
}

/** True for a price or stock that is empty or numerically zero ("0", "0.00"). */
export const isZero = (v: unknown) => v === null || v === undefined || String(v).trim() === '' || Number(v) === 0

/**
 * The category tree of the two-column selector. Any answer whose code is not 0 supplies it;
 * `onTree` runs with each tree that arrives.
 */
export function useCategoryTree(onTree: (tree: MerchantCategory[]) => void) {
  const tree = ref<MerchantCategory[]>([])
  async function getAllClassify() {
    try {
      const reply = await merchantGoodsApi.goodsCategory()
      if (!reply?.code || !Array.isArray(reply.data)) return
      tree.value = reply.data
      onTree(reply.data)
    } catch {
      // the selector stays as it was
    }
  }
  return { tree, getAllClassify }
}

type SubCategory = NonNullable<MerchantCategory['second']>[number]

/** A pick in the category selector: the row names what was picked; only a second level files the goods under it. */
export function pickCategory(cat_name: Ref<string>, cat_id: Ref<string | number>) {
  return (first: MerchantCategory, second: SubCategory | undefined) => {
    cat_name.value = first.cat_name
    if (second) {
      cat_name.value = first.cat_name + '-' + second.cat_name
      cat_id.value = second.cat_id
    }
  }
}

/** The fields both goods forms edit alike: pictures, name, category and description. */
export function useGoodsFields(firstCatName: string) {
  const imgList = ref<string[]>([])
  const goods_name = ref('')
  const cat_id = ref<string | number>(0)
  const cat_name = ref(firstCatName)
  const content = ref('')
  /** the camera picture turns small once the screen has shown a picture */
  const smallCamera = ref(false)
  const picking = ref(false)
  const { busy: is_click } = useSendGuard()
  return {
    imgList,
    goods_name,
    cat_id,
    cat_name,
    content,
    smallCamera,
    picking,
    is_click,
    classifyChange: pickCategory(cat_name, cat_id),
    pictures: computed(() => imgList.value.map((p) => ossUrl(p))),
  }
}
