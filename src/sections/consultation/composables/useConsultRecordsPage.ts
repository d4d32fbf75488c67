import { ref } from 'vue'
import type { ConsultType } from '@/services/psychological.types'

/** The touch record pages' query: ten a page of one service, searched by the description. */
export function useConsultRecordsPage(type: ConsultType) {
  const searchData = ref({ title: '', pageNum: 1, pageSize: 10, type })

  // Each reported text is a new query; the list starts again from its first page.
  function search(text: string) {
    searchData.value = { title: text, pageNum: 1, pageSize: 10, type }
  }

  return { searchData, search }
}
