import { computed, onMounted } from 'vue'
import { useRouter } from 'vue-router'
import { MAIN_CATEGORY, SUB_CATEGORY, type FormRecord } from '@/services/form.types'
import type { ExamPackage } from '@/services/physical.types'
import { useView } from '@/store'
import { packageCard } from '../examination'
import { examReport, type ExamReport } from '../healthFile'
import { listOf } from './listViews'
import { openDocument } from '../records'

/** What the package lists of the examination section may leave in the shared package view. */
const PACKAGE_FILTERS = {
  isSelected: '',
  name: '',
  unionId: '',
  orgId: '',
  attributeId: '',
  level: '',
  state: '',
  type: '',
  contactsName: '',
}

/**
 * The health examination page: the first packages of the examination section and the
 * member's examination reports (the touch face those of the report sub-category, the desktop
 * face all of the main category, paged by five).
 */
export function useHealthExamination(face: 'touch' | 'desktop') {
  const router = useRouter()
  const touch = face === 'touch'
  const reportPageSize = touch ? 4 : 5

  const packages = useView('healthyManager', 'healthyManagerAppCombinePage', {
    interfaceName: 'healthyManagerPageAppCombineList',
  })
  const reports = useView('health', 'getPersonFormData', {
    // The record pages share this view: every key they set is sent, emptied where this page sets none.
    query: () => ({
      pageSize: reportPageSize,
      mainCategoryId: MAIN_CATEGORY.examinationReports,
      subCategoryId: touch ? SUB_CATEGORY.examinationReport : '',
      inputContent: '',
      createrTimeStart: '',
      createrTimeEnd: '',
      name: '',
    }),
  })

  onMounted(() => {
    void packages.refresh({ ...PACKAGE_FILTERS, pageNum: 1, pageSize: touch ? 3 : 4 })
    void reports.refresh()
  })

  const cards = computed(() => (packages.rows.value as Partial<ExamPackage>[]).map(packageCard))
  // Only this page's own answer: the record pages' rows in the shared view are never mapped into reports.
  const reportRows = computed(() => listOf<FormRecord>(reports.rows.value).map(examReport))

  const packageTo = (id: string) => `/physicalExaminationDetail/${encodeURIComponent(id)}`
  const openReport = (report: ExamReport) => openDocument(report.url, (path) => router.push(path))

  return {
    cards,
    reports: reportRows,
    reportTotal: reports.total,
    reportState: reports.state,
    reportPage: reports.page,
    reportPageSize,
    goToReports: (page: number) => void reports.goTo(page),
    packageTo,
    openReport,
    moreReports: '/healthMange/examination/record',
  }
}
