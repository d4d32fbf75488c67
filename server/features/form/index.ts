import type { Feature } from '../../lib/feature'
import { routes } from './routes'
import { schema } from './schema'
import { seed } from './seed'
import { testRoutes } from './testRoutes'

/**
 * Questionnaires and the member's answers: the health archive, the form module's own
 * questionnaires and the psychological and occupational scales. Ids are 19-digit
 * texts and stay texts; every record belongs to the member of the bearer token.
 */
export const form: Feature = { name: 'form', schema, seed, routes, testRoutes }
