import { reactive } from 'vue'
import { useRouter } from 'vue-router'
import { useAppStore } from '@/store'
import type { StorePath } from '@/sections/green-channel/public'
import type { Expert } from '../components/expertFields'
import type { CardList } from './useOnlineDoctorList'

/**
 * The column of four recommended experts beside the desktop consultation and booking forms:
 * consultants of the union, or its online doctors by recommendation. It loads once, when the form
 * is shown, with the union set just before; a card opens that expert's detail.
 */
export function useExpertColumn(consultant: boolean, doctorQuery: Record<string, unknown> = {}) {
  const store = useAppStore()
  const router = useRouter()
  const union = () => store.state.appLogin.uninoId

  const column = consultant
    ? {
        heading: '咨询师推荐',
        vkey: 'appConsultantRecommend',
        storePath: { modul: 'counsel', type: 'list' } as StorePath,
        searchData: reactive<Record<string, unknown>>({ name: '', pageNum: 1, pageSize: 4, orgId: union() }),
      }
    : {
        heading: '相关医生',
        vkey: 'doctorHost',
        storePath: { modul: 'appthedoctor', type: 'getAppointment' } as StorePath,
        searchData: reactive<Record<string, unknown>>({
          orderBy: 1,
          orgId: union(),
          ...doctorQuery,
          businessType: 2,
          pageNum: 1,
          pageSize: 4,
        }),
      }

  function showColumn(cards: CardList | null) {
    column.searchData.orgId = union()
    return cards?.getList()
  }

  function openExpert(row: Expert) {
    return router.push(
      consultant
        ? { path: '/psycounsel/consultant/detail', query: { id: row.id, type: 1, name: row.name } }
        : { path: '/online-medical/detail', query: { id: row.id, type: 2, name: row.name } },
    )
  }

  return { column, showColumn, openExpert }
}
