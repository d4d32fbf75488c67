import type { Feature } from '../lib/feature'

// The "psychological" module's tables, seed and endpoints arrive with its own change.
export const psychological: Feature = {
  name: 'psychological',
}
