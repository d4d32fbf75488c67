import fs from 'node:fs/promises'
import path from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

const toGzip = promisify(gzip)
const toBrotli = promisify(brotliCompress)

/** Files worth compressing; pictures and fonts are compressed already. */
const TEXT = /\.(js|mjs|css|html|json|svg|txt|map)$/

/** The encodings written beside each file, with the file suffix the static server looks for. */
export const ENCODINGS = { br: '.br', gzip: '.gz' } as const

/**
 * Writes a brotli and a gzip copy beside a text file, so that the server sends the smaller
 * copy the browser accepts without compressing on every request. A copy that would not be
 * smaller than the file is not written.
 */
export async function compressFile(file: string): Promise<void> {
  const source = await fs.readFile(file)
  const [brotli, gzipped] = await Promise.all([
    toBrotli(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
    toGzip(source, { level: 9 }),
  ])
  await Promise.all([
    brotli.length < source.length ? fs.writeFile(file + ENCODINGS.br, brotli) : undefined,
    gzipped.length < source.length ? fs.writeFile(file + ENCODINGS.gzip, gzipped) : undefined,
  ])
}

async function textFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true })
  return entries
    .filter((entry) => entry.isFile() && TEXT.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.split(path.sep).includes('.vite'))
}

/** Compresses every text file of the build once it is written (the build's own reports aside). */
export function precompress(): Plugin {
  return {
    name: 'halvora-precompress',
    apply: 'build',
    async writeBundle(options) {
      if (!options.dir) return
      await Promise.all((await textFiles(options.dir)).map(compressFile))
    },
  }
}
