import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { MAIN_CATEGORY } from '@/services/form.types'

export const ARCHIVE_SEARCH = '/healthMange/fileAnalysis/search'

/** The recommended keywords under the banner's search box, each a main category. */
export const RECOMMENDED_CATEGORIES = [
  { title: '日常监测', mainId: MAIN_CATEGORY.dailyMonitoring },
  { title: '体检报告', mainId: MAIN_CATEGORY.examinationReports },
  { title: '心理测评', mainId: MAIN_CATEGORY.psychological },
  { title: '问题记录', mainId: MAIN_CATEGORY.problemRecords },
  { title: '职业病筛查', mainId: MAIN_CATEGORY.occupational },
  { title: '既往病史', mainId: MAIN_CATEGORY.medicalHistory },
] as const

/** The desktop section banner: the archive search by keyword or by a recommended category. */
export function useBanner() {
  const router = useRouter()
  const inputContent = ref('')

  // The empty text is searched too: the search page then lists everything.
  function search() {
    return router
      .push({ path: ARCHIVE_SEARCH, query: { inputContent: inputContent.value.trim() } })
      .catch(() => undefined)
  }

  function searchCategory(mainId: string) {
    return router.push({ path: ARCHIVE_SEARCH, query: { mainId } }).catch(() => undefined)
  }

  return { inputContent, categories: RECOMMENDED_CATEGORIES, search, searchCategory }
}
