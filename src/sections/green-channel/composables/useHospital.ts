import { computed, ref, shallowRef } from 'vue'
import type { Hospital, Identifier } from '@/services/hospital.types'
import { useAppStore, useStoreModule } from '@/store'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { isCollected } from './feedback'

/**
 * One hospital by its id. A failed load shows its message and keeps what the page showed; an
 * answer for a hospital the page has left behind is dropped.
 */
export function useHospitalRecord(id: () => string, feedback: Pick<FullFeedback, 'failure'>) {
  const doctor = useStoreModule('appthedoctor')
  const hospital = shallowRef<Hospital | null>(null)
  const loading = ref(false)
  let latest = 0

  async function load(): Promise<boolean> {
    const asked = id()
    const mine = ++latest
    loading.value = true
    try {
      const answer = await doctor.dispatch('hospitalDetail', { id: asked })
      if (mine !== latest) return false
      hospital.value = answer ?? null
      return true
    } catch (failure) {
      if (mine === latest) feedback.failure(failure)
      return false
    } finally {
      if (mine === latest) loading.value = false
    }
  }

  /** Forgets the hospital shown, when the page turns to another one. */
  function clear() {
    latest++
    loading.value = false
    hospital.value = null
  }

  return { hospital, loading, load, clear }
}

/**
 * The member's collect toggle for a hospital: one request at a time, the page's own texts chosen
 * from the state before the press, then the hospital again so the toggle shows the server's state.
 */
export function useHospitalCollect(
  hospitalId: () => Identifier,
  record: { hospital: { value: Hospital | null }; load(): Promise<boolean> },
  feedback: Pick<FullFeedback, 'failure' | 'notice'>,
) {
  const store = useAppStore()
  const doctor = useStoreModule('appthedoctor')
  const signedIn = computed(() => store.state.appLogin.token != null)
  const collected = computed(() => isCollected(record.hospital.value?.colFlag))
  const busy = ref(false)

  async function toggle(): Promise<boolean> {
    if (busy.value || !signedIn.value) return false
    busy.value = true
    const was = collected.value
    try {
      await doctor.dispatch('updataHospitalLike', { hospitalId: hospitalId() })
    } catch (failure) {
      feedback.failure(failure)
      busy.value = false
      return false
    }
    feedback.notice(was ? '取消成功' : '收藏成功')
    try {
      await record.load()
    } finally {
      busy.value = false
    }
    return true
  }

  return { signedIn, collected, busy, toggle }
}
