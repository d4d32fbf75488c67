import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'

/** Unions, members, tokens: the token endpoint, the member's information and logout. */
export const core: Feature = { name: 'core', schema, seed, routes }
