import path from 'node:path'
import type { Plugin } from 'vite'

const EMBEDDED_FONT = /url\((["']?)data:font\/(woff2|woff|ttf|otf)[^,)]*;base64,([A-Za-z0-9+/=]+)\1\)/g

/**
 * Moves fonts that a style sheet embeds as data addresses (the touch kit's icon font) into
 * files of their own: the sheet stops carrying them, so it blocks the first render for less,
 * and the browser fetches a font only when a glyph of it is drawn.
 */
export function fontFiles(): Plugin {
  return {
    name: 'halvora-font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const sheet =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        if (!sheet.includes('data:font/')) continue
        const base = path.basename(asset.fileName, '.css').replace(/-[\w-]{8}$/, '')
        asset.source = sheet.replace(EMBEDDED_FONT, (_match, _quote, format: string, data: string) => {
          const reference = this.emitFile({
            type: 'asset',
            name: `${base}.${format}`,
            source: Buffer.from(data, 'base64'),
          })
          const file = path.posix.relative(path.posix.dirname(asset.fileName), this.getFileName(reference))
          return `url(${file.startsWith('.') ? file : `./${file}`})`
        })
      }
    },
  }
}
