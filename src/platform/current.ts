import type { Platform } from './types'
import { webPlatform } from './web'

let current: Platform = webPlatform

/** The platform in use; tests install a recording fake. */
export function platform(): Platform {
  return current
}

export function setPlatform(p: Platform): void {
  current = p
}
