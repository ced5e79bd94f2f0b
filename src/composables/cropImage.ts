// Square crop of a picked picture: the view geometry of the cropper and the canvas step that
// turns the framed part into a picture file of its own.

/** A picture under the square frame: natural size, frame side (px), scale and centre offset. */
export interface CropView {
  nw: number
  nh: number
  frame: number
  scale: number
  tx: number
  ty: number
}

/** How far the picture may be enlarged beyond just covering the frame. */
export const MAX_ZOOM = 4

/** The smallest scale at which the picture still covers the whole frame. */
export const coverScale = (nw: number, nh: number, frame: number): number => Math.max(frame / nw, frame / nh)

/** Keeps the frame covered: scale between cover and MAX_ZOOM × cover, offsets within the edges. */
export function clampView(v: CropView): CropView {
  const min = coverScale(v.nw, v.nh, v.frame)
  const scale = Math.min(Math.max(v.scale, min), min * MAX_ZOOM)
  const limX = Math.max(0, (v.nw * scale - v.frame) / 2)
  const limY = Math.max(0, (v.nh * scale - v.frame) / 2)
  // `|| 0` keeps -0 out of the offsets
  const clamp = (n: number, lim: number) => Math.min(Math.max(n, -lim), lim) || 0
  return { ...v, scale, tx: clamp(v.tx, limX), ty: clamp(v.ty, limY) }
}

/** The framed square in the picture's own pixels. */
export function sourceRect(v: CropView): { sx: number; sy: number; size: number } {
  return {
    sx: (v.nw * v.scale) / 2 - v.frame / 2 - v.tx,
    sy: (v.nh * v.scale) / 2 - v.frame / 2 - v.ty,
    size: v.frame,
  }
}

/**
 * Draws the framed square of a loaded picture at `out` × `out` px and yields the new file's
 * local address. Rejects when the browser cannot draw or encode it.
 */
export function cropSquare(img: HTMLImageElement, v: CropView, out = 400): Promise<string> {
  const { sx, sy, size } = sourceRect(v)
  const canvas = document.createElement('canvas')
  canvas.width = out
  canvas.height = out
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.reject(new Error('no canvas'))
  ctx.drawImage(img, sx / v.scale, sy / v.scale, size / v.scale, size / v.scale, 0, 0, out, out)
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('encode failed'))), 'image/png')
  })
}
