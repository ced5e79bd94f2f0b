// The native face-recognition plugin, loaded by its id. On the phone the shell provides it; the
// browser runs the scan on the simulated device, whose outcome decides the scan's code.
import { platform } from './index'

export const FACE_PLUGIN_ID = 'Karvo-FaceRecognition'
/** the scan passed */
export const FACE_PASSED = 1000
/** the scan did not pass (refused, cancelled or no face found) */
const FACE_FAILED = 1001

export interface FaceInitResult {
  /** what the backend needs to start a check; handed on unchanged */
  metaInfos: string
}

export interface FaceScanResult {
  info: { code: number }
}

export interface FaceRecognitionPlugin {
  show(options: { command: 'init' }, callback: (result: FaceInitResult) => void): void
  show(options: { command: 'renzheng'; zimId: string }, callback: (result: FaceScanResult) => void): void
}

function deviceMeta(): string {
  const rt = platform().runtime
  return JSON.stringify({ apdidToken: '', appName: 'web', appVersion: rt.version, bioMetaInfo: 'sim:1', deviceType: 'h5' })
}

const simulatedPlugin: FaceRecognitionPlugin = {
  show(options: { command: 'init' } | { command: 'renzheng'; zimId: string }, callback: (r: never) => void) {
    const reply = callback as (r: FaceInitResult | FaceScanResult) => void
    if (options.command === 'init') {
      queueMicrotask(() => reply({ metaInfos: deviceMeta() }))
      return
    }
    platform()
      .device.run('人脸识别', options.zimId)
      .catch(() => false)
      .then((passed) => reply({ info: { code: passed ? FACE_PASSED : FACE_FAILED } }))
  },
}

/** The plugin of that id, or null when the shell has none. */
export function requireNativePlugin(id: string): FaceRecognitionPlugin | null {
  return id === FACE_PLUGIN_ID ? simulatedPlugin : null
}
