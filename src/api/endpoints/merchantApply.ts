import type { ApplicantIdentity, BusinessCategory, ShopApplication } from '../types/merchantApply'
import { anyData, mainPost, nonEmpty, recordOf, rowsIn, type Id } from './call'

export const getUserShopInfo = (type: Id) => mainPost('shops/getUserShopInfo', { type }, nonEmpty(recordOf<ApplicantIdentity>()))
export const saveShopInfoInsert = (q: {
  master_name: string
  master_mobile: string
  master_card_number: string
  province: Id
  city: Id
  district: Id
  address: string
  master_card_front: string
  master_card_behind: string
  type: Id
  id: Id
}) => mainPost('shops/saveShopInfoInsert', { ...q }, recordOf<{ info_id?: Id }>())
export const getShopInfo = (info_id: Id) => mainPost('shops/getShopInfo', { info_id }, nonEmpty(recordOf<ShopApplication>()))
export const getBusinessCat = () => mainPost('common/getBusinessCat', undefined, rowsIn<{ list?: BusinessCategory[] }>('list'))
/** Corrects a refused application. */
export const saveShopConf = (q: { shop_id: Id; shop_name: string; shop_logo: string; province: Id; city: Id; district: Id; address: string; run_img: string }) =>
  mainPost('shops/saveShopConf', { ...q }, anyData)
export const saveShopInsert = (q: {
  shop_name: string
  province: Id
  city: Id
  district: Id
  address: string
  shop_logo: string
  run_img: string
  type: Id
  info_id: Id
  cat_ids: Id
}) => mainPost('shops/saveShopInsert', { ...q }, anyData)
