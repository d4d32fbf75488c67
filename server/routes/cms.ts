import type { Feature } from '../lib/feature'

// The "cms" module's tables, seed and endpoints arrive with its own change.
export const cms: Feature = {
  name: 'cms',
}
