import { computed, ref } from 'vue'
import type { Hospital, Identifier } from '@/services/hospital.types'
import { useAppStore } from '@/store'
import type { Feedback } from '@/widgets/feedback/contract'

/** Collected when `colFlag` is true or a number (or text) other than 0. */
export function isCollected(hospital: Pick<Hospital, 'colFlag'> | null | undefined): boolean {
  const flag = hospital?.colFlag
  return Boolean(flag) && Number(flag) !== 0
}

/**
 * The hospital of the desktop booking pages' "医院详情" and "预约须知" tabs: loaded once on entry,
 * and again after the collect control has switched.
 */
export function useHospitalTab(hospitalId: () => Identifier | undefined, feedback: Feedback) {
  const store = useAppStore()
  const hospital = ref<Hospital | null>(null)
  const signedIn = computed(() => store.state.appLogin.token != null)
  const collected = computed(() => isCollected(hospital.value))
  const collecting = ref(false)

  async function load() {
    const id = hospitalId()
    if (id === undefined || id === '') return
    try {
      hospital.value = await store.dispatch('appthedoctor/hospitalDetail', { id })
    } catch (failure) {
      feedback.failure(failure)
    }
  }

  async function toggleCollect() {
    if (!signedIn.value) return feedback.signIn()
    if (collecting.value) return
    collecting.value = true
    const before = collected.value
    try {
      await store.dispatch('appthedoctor/updataHospitalLike', { hospitalId: hospitalId() })
      feedback.success(before ? '取消成功' : '收藏成功')
      await load()
    } catch (failure) {
      feedback.failure(failure)
    } finally {
      collecting.value = false
    }
  }

  return { hospital, signedIn, collected, collecting, load, toggleCollect }
}
