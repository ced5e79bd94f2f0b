import type { MerchantGoods } from '../types/merchantGoods'
import { anyData, mainPost, nonEmpty, recordOf, rowsIfList, rowsIn, type Id } from './call'

export const goodsList = (q: { type: number; page: number; page_size: number }) => mainPost('business.Goods/Goods_list', { ...q }, rowsIn<Record<string, unknown>>('goods_list'))
export const onSale = (type: number, goods_id: Id) => mainPost('business.Goods/On_sale', { type, goods_id }, anyData)
export const goodsDetail = (goods_id: Id) => mainPost('business.Goods/Goods_detail', { goods_id }, nonEmpty(recordOf<MerchantGoods>()))
export const goodsCategory = () => mainPost('business.Goods/Goods_category', undefined, rowsIfList)
/** Answers the stored picture paths, one for each picture sent. */
export const uploadGoodsThumb = (goods_thumb: string) => mainPost('business.Goods/Upload_goods_thumb', { goods_thumb }, anyData)
export const addGoods = (q: {
  type: Id
  goods_thumb: string
  goods_name: string
  is_free: Id
  goods_price: Id
  cat_id: Id
  goods_number: Id
  goods_desc_pic: string
}) => mainPost('business.Goods/Add_goods', { ...q }, anyData)
export const updateGoods = (q: { goods_id: Id; goods_name: string; cat_id: Id; goods_thumb: string; is_free: Id; goods_desc_pic: string; type: Id }) =>
  mainPost('business.Goods/Update_goods', { ...q }, anyData)
/** One price and stock (`type` 2), or every spec row in `attr` (`type` 1). */
export const updateAttr = (
  body:
    | { type: number; goods_id: Id; goods_number: Id; goods_price: Id }
    | { goods_id: Id; type: number; attr: { id: Id; goods_number: Id; attr_price: Id }[] },
) => mainPost('business.Goods/Update_attr', { ...body }, anyData)
