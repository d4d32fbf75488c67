import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/** Topics, boards, carousels, comments, course sections, activities, likes and collections. */
export const cms: Feature = { name: 'cms', schema, seed, routes, testRoutes }
