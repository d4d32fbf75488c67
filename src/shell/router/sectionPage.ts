import { loadSectionModules, type SectionName } from '@/store/start'

/**
 * A route component loader for a section's page: the page's code and the store modules its
 * section uses are asked together, and the page resolves once both are in, so the modules are
 * registered before the page is set up.
 *
 *   component: sectionPage('green-channel', () => import('@/sections/green-channel/pages/HospitalListPage.vue')),
 */
export function sectionPage<T>(section: SectionName, load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadSectionModules(section)]).then(([page]) => page)
}
