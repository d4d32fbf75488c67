import { useView, type View } from '@/store'
import type { StorePath } from '@/sections/green-channel/public'
import type { Expert } from '../components/expertFields'

export interface ExpertCardsSettings {
  storePath: StorePath
  vkey: string
  /** The parent's query; it carries `pageSize`, and a page chosen here is written into its `pageNum`. */
  searchData: Record<string, any>
}

/**
 * The desktop expert cards over one view of the store: online doctors ("appthedoctor" and
 * "getAppointment") or consultants ("counsel" and "list"). They load when the parent asks, with the
 * page the parent's query holds; a page chosen on the pager stays there for the parent's later loads.
 */
export function useExpertCards(settings: ExpertCardsSettings) {
  const module = settings.storePath.modul ?? 'appthedoctor'
  const action = settings.storePath.type ?? 'getAppointment'
  // The users name their module and action at run time; useView checks both exist.
  const cards = (useView as (...args: unknown[]) => View<Expert[]>)(module, settings.vkey, {
    action,
    query: () => ({ ...settings.searchData }),
  })

  function getList(): Promise<boolean> {
    return cards.goTo(Number(settings.searchData.pageNum) || 1)
  }

  function choosePage(page: number): Promise<boolean> {
    settings.searchData.pageNum = page
    return getList()
  }

  return {
    rows: cards.rows,
    total: cards.total,
    page: cards.page,
    state: cards.state,
    getList,
    choosePage,
  }
}
