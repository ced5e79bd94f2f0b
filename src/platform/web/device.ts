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

// The simulated device knows a few cities and names the nearest one within about 100 km.
const PLACES: { city: string; latitude: number; longitude: number }[] = [
  { city: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { city: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { city: '杭州市', latitude: 30.2741, longitude: 120.1551 },
  { city: '广州市', latitude: 23.1291, longitude: 113.2644 },
  { city: '安阳市', latitude: 36.0976, longitude: 114.3924 },
  { city: '郑州市', latitude: 34.7466, longitude: 113.6254 },
]

function nearestCity(latitude: number, longitude: number): string {
  let best = ''
  let bestD = 1
  for (const p of PLACES) {
    const d = Math.hypot(p.latitude - latitude, p.longitude - longitude)
    if (d < bestD) {
      bestD = d
      best = p.city
    }
  }
  return best
}

export const simulatedDevice: NativeDevice = {
  async reverseGeocode(latitude, longitude) {
    return nearestCity(latitude, longitude)
  },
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
