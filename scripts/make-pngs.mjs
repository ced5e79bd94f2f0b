// Writes the app's own small PNG pictures (node scripts/make-pngs.mjs):
// src/static/user/card1.png, card2.png, card3.png, up.png.
// A minimal PNG writer over node:zlib; every picture is a function of (x, y), supersampled 4 × 4.
import { deflateSync } from 'node:zlib'
import { writeFileSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../', import.meta.url))

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

/** channels: 1 grey, 3 RGB, 4 RGBA; pixel(x, y) returns an array of that many 0-255 values. */
function png(width, height, channels, pixel) {
  const colorType = { 1: 0, 3: 2, 4: 6 }[channels]
  const stride = width * channels
  const raw = Buffer.alloc(height * stride)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const v = pixel(x, y)
      for (let i = 0; i < channels; i++) raw[y * stride + x * channels + i] = Math.round(v[i])
    }
  // each row with the Sub filter (gradients compress far better that way)
  const filtered = Buffer.alloc(height * (stride + 1))
  for (let y = 0; y < height; y++) {
    filtered[y * (stride + 1)] = 1
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? raw[y * stride + i - channels] : 0
      filtered[y * (stride + 1) + 1 + i] = (raw[y * stride + i] - left) & 0xff
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = colorType
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(filtered, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// coverage of a shape (inside(x, y) → boolean) over one pixel, 4 × 4 samples
function cover(x, y, inside) {
  let n = 0
  for (let j = 0; j < 4; j++) for (let i = 0; i < 4; i++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++
  return n / 16
}
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t)
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16))
const inCircle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const inRounded = (w, h, r) => (x, y) => {
  const dx = Math.max(r - x, x - (w - r), 0)
  const dy = Math.max(r - y, y - (h - r), 0)
  return dx * dx + dy * dy <= r * r
}

// Member cards: diagonal gradient, two soft light rings, rounded corners on transparent
function card(from, to) {
  const W = 345, H = 150
  const a = hex(from), b = hex(to)
  const shape = inRounded(W, H, 12)
  const ring1 = inCircle(W - 40, -10, 90), ring2 = inCircle(W + 10, H + 20, 110)
  return png(W, H, 4, (x, y) => {
    let c = mix(a, b, (x / W) * 0.7 + (y / H) * 0.3)
    c = mix(c, [255, 255, 255], 0.1 * cover(x, y, ring1) + 0.08 * cover(x, y, ring2))
    return [...c, 255 * cover(x, y, shape)]
  })
}

// Update sheet header: red gradient with a white rising arrow in a light disc
function up() {
  const W = 540, H = 200
  const a = hex('#ff5a5f'), b = hex('#e2153f')
  const top = inRounded(W, H + 40, 24)
  const disc = inCircle(W / 2, 100, 58)
  const arrow = (x, y) => {
    const dx = Math.abs(x - W / 2), t = y - 62
    return (t >= 0 && t <= 34 && dx <= t * 1.05) || (y >= 94 && y <= 140 && dx <= 12)
  }
  return png(W, H, 4, (x, y) => {
    let c = mix(a, b, y / H)
    c = mix(c, [255, 255, 255], 0.18 * cover(x, y, disc))
    c = mix(c, [255, 255, 255], cover(x, y, arrow))
    return [...c, 255 * cover(x, y, top)]
  })
}

mkdirSync(root + 'src/static/user', { recursive: true })
writeFileSync(root + 'src/static/user/card1.png', card('#e2153f', '#ff7a5c'))
writeFileSync(root + 'src/static/user/card2.png', card('#c9953a', '#f1cf85'))
writeFileSync(root + 'src/static/user/card3.png', card('#353a4c', '#6d7590'))
writeFileSync(root + 'src/static/user/up.png', up())
