import type { Feature } from '../lib/feature'

// The "information" module's tables, seed and endpoints arrive with its own change.
export const information: Feature = {
  name: 'information',
}
