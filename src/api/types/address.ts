/** A row of the address list; region names as texts. */
export interface Address {
  id: number | string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: number | string
}

/** One address as the edit form loads it: region codes with their names. */
export interface AddressDetail {
  name: string
  mobile: string
  address: string
  is_default: number | string
  province: string
  city: string
  district: string
  province_text: string
  city_text: string
  district_text: string
}
