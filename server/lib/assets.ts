import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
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

/**
 * The demo clip every seeded video plays: four seconds of a test pattern with a tone, H.264 and
 * AAC in an MP4 whose index comes first. Made once with ffmpeg:
 *
 *   ffmpeg -f lavfi -i testsrc2=size=320x180:rate=15:duration=4 -f lavfi -i sine=frequency=440:duration=4 \
 *     -c:v libx264 -profile:v baseline -pix_fmt yuv420p -preset veryslow -crf 32 -g 30 \
 *     -c:a aac -b:a 32k -ac 1 -ar 22050 -movflags +faststart -map_metadata -1 demo-clip.mp4
 */
export function demoClip(): Buffer {
  return fs.readFileSync(
    path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../assets/demo-clip.mp4'),
  )
}

/** Text as a PDF string of UCS-2 code units, for the CJK font below. */
function ucs2(text: string): string {
  return `<${[...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`
}

/**
 * A one-page PDF: a title and lines of text in the viewer's own Chinese font (STSong-Light, which
 * every PDF reader supplies, so nothing is embedded).
 */
export function makePdf(title: string, lines: string[]): Buffer {
  const text = [
    'BT',
    `/F1 20 Tf 56 780 Td ${ucs2(title)} Tj`,
    '/F1 12 Tf 0 -36 Td 18 TL',
    ...lines.map((line) => `${ucs2(line)} Tj T*`),
    'ET',
  ].join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}
