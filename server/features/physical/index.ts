import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/** Packages, their attributes and items, institutions, time slots and members' examination appointments. */
export const physical: Feature = { name: 'physical', schema, seed, routes, testRoutes }
