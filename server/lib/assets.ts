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

/* A tiny MP4: ftyp, a movie header and one empty video track, enough for a player to read. */

function box(type: string, ...parts: Buffer[]): Buffer {
  const payload = Buffer.concat(parts)
  const head = Buffer.alloc(8)
  head.writeUInt32BE(8 + payload.length, 0)
  head.write(type, 4, 'ascii')
  return Buffer.concat([head, payload])
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(4 * values.length)
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4))
  return b
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(2 * values.length)
  values.forEach((v, i) => b.writeUInt16BE(v, i * 2))
  return b
}

const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000)

export function makeMp4(seconds: number, width = 320, height = 180): Buffer {
  const timescale = 1000
  const duration = Math.round(seconds * timescale)
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'))
  const mvhd = box(
    'mvhd',
    u32(0, 0, 0, timescale, duration, 0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2),
  )
  const tkhd = box(
    'tkhd',
    u32(0x00000003, 0, 0, 1, 0, duration),
    Buffer.alloc(8),
    u16(0, 0, 0, 0),
    MATRIX,
    u32(width << 16, height << 16),
  )
  const mdhd = box('mdhd', u32(0, 0, 0, timescale, duration), u16(0x55c4, 0))
  const hdlr = box('hdlr', u32(0, 0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0'))
  const vmhd = box('vmhd', u32(0x00000001), u16(0, 0, 0, 0))
  const dinf = box('dinf', box('dref', u32(0, 1), box('url ', u32(0x00000001))))
  const stbl = box(
    'stbl',
    box('stsd', u32(0, 0)),
    box('stts', u32(0, 0)),
    box('stsc', u32(0, 0)),
    box('stsz', u32(0, 0, 0)),
    box('stco', u32(0, 0)),
  )
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', vmhd, dinf, stbl)))
  return Buffer.concat([ftyp, box('moov', mvhd, trak), box('mdat')])
}
