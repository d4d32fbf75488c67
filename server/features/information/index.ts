import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'

/** Message classes and the members' messages; every message belongs to the member of the token. */
export const information: Feature = { name: 'information', schema, seed, routes }
