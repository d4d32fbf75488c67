import { config } from '@/config'

/** A stored file path under the file base address; the path brings its own leading "/". */
export function thumbnailUrl(path: unknown): string {
  return `${config.fileBase}${path}`
}
