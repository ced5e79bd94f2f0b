import type { Platform } from './types'
import { webPlatform } from './web'

export type * from './types'

let current: Platform = webPlatform

/** The platform in use; tests install a recording fake. */
export function platform(): Platform {
  return current
}

export function setPlatform(p: Platform): void {
  current = p
}

export * from './stack'
export * from './lifecycle'
export * from './tabBar'
export * from './screenPopups'
