import type { Feature } from '../lib/feature'

// The "occupdisease" module's tables, seed and endpoints arrive with its own change.
export const occupdisease: Feature = {
  name: 'occupdisease',
}
