import { reactive } from 'vue'
import type { NativeDevice } from '../types'

export interface DeviceRequest {
  id: number
  service: string
  detail: string
  settle(ok: boolean): void
}

// Native-only services (payment, share, install, face check, scan) have no browser equivalent;
// a small sheet names the service and lets the person, or a browser test, choose the outcome.
export const deviceQueue = reactive<DeviceRequest[]>([])
let seq = 0

export const simulatedDevice: NativeDevice = {
  run(service, detail = '') {
    return new Promise<boolean>((resolve) => {
      const id = ++seq
      deviceQueue.push({
        id,
        service,
        detail,
        settle(ok) {
          const i = deviceQueue.findIndex((r) => r.id === id)
          if (i >= 0) deviceQueue.splice(i, 1)
          resolve(ok)
        },
      })
    })
  },
}
