/*
 * Gathers the filters from their modules and offers them both as named exports and as one
 * `filters` object, from which the `Filters` type is derived.
 */
import { thumbnailUrl } from './addresses'
import { applyState, date, dateRengeCompare } from './dates'
import { bufferBytesMD5, fileMD5 } from './digests'
import { encryption, mask } from './masking'
import { byteSize } from './sizes'

export {
  applyState,
  date,
  dateRengeCompare,
  bufferBytesMD5,
  fileMD5,
  thumbnailUrl,
  byteSize,
  mask,
  encryption,
}

/** The nine value filters, offered to every component as `$filters`. */
export const filters = {
  applyState,
  date,
  dateRengeCompare,
  fileMD5,
  bufferBytesMD5,
  thumbnailUrl,
  byteSize,
  mask,
  encryption,
}

export type Filters = typeof filters
