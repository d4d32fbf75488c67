import type { Feature } from '../../lib/feature'
import { routes } from './routes'

/** Uploads: files kept under "/files/upload", served read-only beside the seeded ones. */
export const upload: Feature = { name: 'upload', routes }
