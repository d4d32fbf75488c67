import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/** Unions' businesses (menu and home icons), access rules (external sections) and members' points. */
export const platform: Feature = { name: 'platform', schema, seed, routes, testRoutes }
