import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/** The rules of WCAG 2.1 A and AA; the default adds those of 2.2. */
export const WCAG_21 = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const WCAG_22 = [...WCAG_21, 'wcag22a', 'wcag22aa']

// The host page locks the zoom on purpose (the phone-app container hosts it); that stays.
const KEPT_AS_SPECIFIED = new Set(['meta-viewport'])

export interface AxeScope {
  /** Checks only the elements this selector names (an open panel, say). */
  within?: string
  /** Leaves out the elements this selector names. */
  exclude?: string
  tags?: string[]
}

/** Serious and critical violations on the page as it stands, one line each naming the rule and the elements. */
export async function seriousViolations(page: Page, scope: AxeScope = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags(scope.tags ?? WCAG_22)
  if (scope.within) builder.include(scope.within)
  if (scope.exclude) builder.exclude(scope.exclude)
  const result = await builder.analyze()
  return result.violations
    .filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !KEPT_AS_SPECIFIED.has(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((node) => node.target.join(' ')).join(', ')}`)
}
