import type { Feature } from '../lib/feature'

// The "physical" module's tables, seed and endpoints arrive with its own change.
export const physical: Feature = {
  name: 'physical',
}
