import type { Feature } from '../lib/feature'

// The "form" module's tables, seed and endpoints arrive with its own change.
export const form: Feature = {
  name: 'form',
}
