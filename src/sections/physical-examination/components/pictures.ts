import { config } from '@/config'
import packagedEmpty from '../assets/empty.svg'
import packagedInstitution from '../assets/institution.svg'
import { thumbnailUrl } from '@/shell/filters'

/** The touch lists' empty-state picture: the setting, or the section's own. */
export const emptyPicture = config.emptyPicture || packagedEmpty

/** A stored picture under the file base address, or `fallback` for a record without one. */
export function pictureOf(path: unknown, fallback = ''): string {
  return typeof path === 'string' && path !== '' ? thumbnailUrl(path) : fallback
}

/** An institution's picture, or the default one. */
export const institutionPicture = (path: unknown) => pictureOf(path, packagedInstitution)
