/** The pages of the health section, as the touch home's tiles and the desktop side column list them. */
import { MAIN_CATEGORY } from '@/services/form.types'
import uploadCase from './assets/upload-case.svg'
import daily from './assets/daily.svg'
import exam from './assets/exam.svg'
import warning from './assets/warning.svg'
import intervene from './assets/intervene.svg'
import history from './assets/history.svg'
import problem from './assets/problem.svg'
import analysis from './assets/analysis.svg'

export interface SectionEntry {
  title: string
  path: string
  icon: string
  /** The main category the touch home's tile passes as `mainId`, where it passes one. */
  mainId?: string
}

export const SECTION_ENTRIES: readonly SectionEntry[] = [
  {
    title: '上传病例',
    path: '/healthMange/uploadCase',
    icon: uploadCase,
    mainId: MAIN_CATEGORY.uploadedCases,
  },
  {
    title: '日常监测',
    path: '/healthMange/dailyInspection',
    icon: daily,
    mainId: MAIN_CATEGORY.dailyMonitoring,
  },
  { title: '体检报告', path: '/healthMange/examination', icon: exam },
  { title: '健康预警', path: '/healthMange/warning', icon: warning },
  { title: '健康干预', path: '/healthMange/intervene', icon: intervene },
  { title: '既往病史', path: '/healthMange/medicalHistory', icon: history },
  { title: '问题记录', path: '/healthMange/problem', icon: problem, mainId: MAIN_CATEGORY.problemRecords },
  { title: '档案分析', path: '/healthMange/fileAnalysis', icon: analysis },
]

/**
 * Whether an entry is the current one: its path stands anywhere in the current path
 * ("/healthMange/problem/record/detail" is "问题记录"'s), in any letter case, as routes match.
 */
export function isCurrentEntry(entry: SectionEntry, currentPath: string): boolean {
  return currentPath.toLowerCase().includes(entry.path.toLowerCase())
}
