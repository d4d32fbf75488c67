import fs from 'node:fs'
import path from 'node:path'
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

export type Rgb = [number, number, number]

/**
 * A small PNG: a vertical gradient between two colours with a lighter band across
 * the middle, enough to tell seeded pictures apart.
 */
export function makePng(width: number, height: number, top: Rgb, bottom: Rgb = top): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    const t = height > 1 ? y / (height - 1) : 0
    const band = Math.abs(y - height / 2) < height / 10 ? 40 : 0
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      for (let i = 0; i < 3; i++) {
        row[1 + x * 3 + i] = Math.min(255, Math.round(top[i] + (bottom[i] - top[i]) * t) + band)
      }
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Writes a seeded file under the files folder and returns its stored path ("/seed/…"). */
export function writeSeedFile(filesDir: string, name: string, content: Buffer): string {
  const target = path.join(filesDir, 'seed', name)
  fs.mkdirSync(path.dirname(target), { recursive: true })
  fs.writeFileSync(target, content)
  return `/seed/${name}`
}
