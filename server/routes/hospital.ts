import type { Feature } from '../lib/feature'

// The "hospital" module's tables, seed and endpoints arrive with its own change.
export const hospital: Feature = {
  name: 'hospital',
}
