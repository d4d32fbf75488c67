import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { DaySchedule, ScheduleSlot } from '@/services/hospital.types'
import { queryText } from '@/shell/router/queryText'
import { useAppStore } from '@/store'
import type { DateStripSearch } from '@/widgets/dateStrip'
import type { Feedback } from '@/widgets/feedback/contract'
import { useHospitalTab } from './useHospitalTab'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export type Face = 'touch' | 'desktop'

/** A slot can be booked while numbers are left; 0 or less is full. */
export function isAvailable(slot: Pick<ScheduleSlot, 'remainderNum'>): boolean {
  return Number(slot.remainderNum) > 0
}

/**
 * The doctor schedule of one department: the day strip's choice loads that day's slots (the
 * schedule this page was shown for the department stays until the answer comes, and an answer for
 * a day chosen earlier is dropped by the store); a free slot leads to the booking confirmation, the
 * doctor block to the doctor. The store holds one schedule for every page: this page shows it only
 * once its own request for this hospital and department has answered, and nothing after a failure.
 * The desktop face also shows the hospital in its other tabs.
 */
export function useDoctorSchedule(face: Face, feedback: Feedback) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['hospitalId', 'departmentId', 'hospital', 'setNav', 'childNav'] })
  const router = useRouter()
  const read = (key: string) => queryText(route.query[key]) ?? ''
  const hospitalId = () => routeId(route, { query: 'hospitalId' }) || undefined

  const title = computed(() => ({
    hospital: read('hospital'),
    setNav: read('setNav'),
    childNav: read('childNav'),
  }))
  const place = () => `${hospitalId() ?? ''}|${read('departmentId')}`
  // The hospital and department of this page's own stored answer; none before it and after a failure.
  const answeredFor = ref<string | null>(null)
  const schedule = computed<DaySchedule>(() =>
    answeredFor.value === place() ? store.state.appthedoctor.views.makedoctorList : {},
  )
  const loading = ref(false)
  let asked = 0

  async function chooseDay(search: DateStripSearch) {
    const mine = ++asked
    const askedFor = place()
    loading.value = true
    try {
      const stored = await store.dispatch('appthedoctor/schedulingList', {
        vkey: 'makedoctor',
        reset: true,
        query: {
          orgId: store.state.appLogin.uninoId,
          businessType: 1,
          worktime: search.pickDate,
          doctorName: search.name,
          doctorTitle: search.doctorTitle,
          orderBy: search.orderBy,
          departmentId: read('departmentId'),
        },
      })
      if (stored === true && mine === asked) answeredFor.value = askedFor
    } catch (failure) {
      if (mine !== asked) return
      answeredFor.value = null
      feedback.failure(failure)
    } finally {
      if (mine === asked) loading.value = false
    }
  }

  function book(slot: ScheduleSlot) {
    if (!isAvailable(slot)) return
    if (store.state.appLogin.token == null) return feedback.signIn()
    return router.push({
      path: '/greenchannel/confirm',
      query: { id: slot.id, hospitalId: face === 'touch' ? slot.hospitalId : hospitalId() },
    })
  }

  function openDoctor(slot: ScheduleSlot) {
    const query =
      face === 'touch'
        ? { id: slot.id, did: slot.did, show: String(isAvailable(slot)) }
        : { id: slot.id, did: slot.did, hospitalId: hospitalId() }
    return router.push({ path: '/greenchannel/doctordetail', query })
  }

  return {
    title,
    schedule,
    loading,
    chooseDay,
    book,
    openDoctor,
    hospitalTab: face === 'desktop' ? useHospitalTab(hospitalId, feedback) : null,
  }
}
