import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/**
 * Consultants, consultations with their threads, phone and video appointments and the reviews
 * of both consultation services.
 */
export const psychological: Feature = { name: 'psychological', schema, seed, routes, testRoutes }
