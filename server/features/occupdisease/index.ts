import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/** The catalogue of occupational diseases, their emergency measures, following and the initial screening. */
export const occupdisease: Feature = { name: 'occupdisease', schema, seed, routes, testRoutes }
