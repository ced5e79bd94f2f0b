// Seed of the sign-in endpoints: the fixed development SMS code and the guide banners.
import { addSeed } from '../db'

/** The stand-in accepts this SMS code for every number and purpose. */
export const DEV_SMS_CODE = '123456'

export interface MockBanner {
  id: number
  position: string
  img: string
  color: string
  param_type?: number
  param?: string
}

function authSeed() {
  return {
    banners: [
      { id: 1, position: 'guide', img: '/static/guide/guide1.png', color: '#e8f4ec' },
      { id: 2, position: 'guide', img: '/static/guide/guide2.png', color: '#fdf0e6' },
      { id: 3, position: 'guide', img: '/static/guide/guide3.png', color: '#e9eefb' },
    ] as MockBanner[],
  }
}

addSeed(authSeed)
