/*
 * Seeds two delivery addresses for user 1001 and gives access to the live table through
 * `addresses`. A row keeps its region twice, as codes and as texts, and `addressRow` turns it into
 * the shape the list answers.
 */
import { addSeed, db } from '../db'

export interface MockAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  province_text: string
  city_text: string
  district_text: string
  address: string
  is_default: number
}

function seedAddresses() {
  return {
    addresses: [
      { id: 301, user_id: 1001, name: '李禾', mobile: '13800138000', province: '330000', city: '330100', district: '330106', province_text: '浙江省', city_text: '杭州市', district_text: '西湖区', address: '文三路 100 号 2 幢 301', is_default: 1 },
      { id: 302, user_id: 1001, name: '王栖', mobile: '13900139000', province: '310000', city: '310100', district: '310104', province_text: '上海市', city_text: '上海市', district_text: '徐汇区', address: '漕溪北路 88 号', is_default: 0 },
    ] as MockAddress[],
  }
}

addSeed(seedAddresses)

export const addresses = () => (db as unknown as ReturnType<typeof seedAddresses>).addresses

/** The row as the list answers it: region names as texts. */
export function addressRow(a: MockAddress) {
  // `user_id` and the region codes are left out, and the texts take over the code names:
  // `province` reads 浙江省 here, not 330000.
  return { id: a.id, name: a.name, mobile: a.mobile, province: a.province_text, city: a.city_text, district: a.district_text, address: a.address, is_default: a.is_default }
}
