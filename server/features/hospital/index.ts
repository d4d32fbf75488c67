import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/** Hospitals, departments, doctors and schedules; the member's patients, registrations and collections. */
export const hospital: Feature = { name: 'hospital', schema, seed, routes, testRoutes }
