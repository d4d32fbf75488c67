import { getCurrentScope, inject, type InjectionKey } from 'vue'

/** Sets the title after the desktop breadcrumb; the empty text (or none) clears it. */
export type DetailTile = (text?: string) => void

// Offered under the plain name so that pages may also inject it as 'detailTile'.
export const DETAIL_TILE = 'detailTile' as unknown as InjectionKey<DetailTile>

/**
 * The layout's `detailTile`; outside the desktop layout (the touch face) it does nothing. A page
 * already left (another record shown in its place) no longer sets it with a late answer.
 */
export function useDetailTile(): DetailTile {
  const tile = inject(DETAIL_TILE, () => undefined)
  const scope = getCurrentScope()
  return (text) => {
    if (scope?.active !== false) tile(text)
  }
}
