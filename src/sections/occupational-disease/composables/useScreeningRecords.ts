import { ref } from 'vue'

/** What the page needs of the record list it holds: its query and its way back to page 1. */
export interface RecordListHandle {
  searchData: { inputContent: string }
  onRefresh(): unknown
}

/**
 * The screening records page: the scales or the member's records by tab. A list exists only
 * while its tab is shown, so each visit of a tab starts it again from its first page; the
 * search box stays, and each search lists the records matching its text from page 1.
 */
export function useScreeningRecords() {
  const active = ref<'scale' | 'record'>('scale')
  const records = ref<RecordListHandle | null>(null)

  function search(text: string) {
    const list = records.value
    if (!list) return
    list.searchData.inputContent = text
    list.onRefresh()
  }

  return { active, records, search }
}
