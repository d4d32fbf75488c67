import type { Feature } from '../lib/feature'

// The "platform" module's tables, seed and endpoints arrive with its own change.
export const platform: Feature = {
  name: 'platform',
}
