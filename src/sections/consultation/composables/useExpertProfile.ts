import type { Feedback } from '@/widgets/feedback/contract'
import { ref, shallowRef } from 'vue'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import type { Expert } from '../components/expertFields'

/** Doctors come from the hospital service, consultants from the psychological one. */
export type ExpertKind = 'doctor' | 'consultant'

/** A consultant that cannot be loaded says no more than this. */
export const CONSULTANT_LOAD_FAILED = '加载失败！'

export type ProfileState = 'idle' | 'loading' | 'done' | 'error'

/**
 * One doctor's or consultant's profile for a detail or review page. A doctor is asked as an
 * online-medical doctor of the current union. A failed load shows its text and keeps what was
 * shown (nothing, on the first load).
 */
export function useExpertProfile(kind: ExpertKind, id: string, feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const counsel = useStoreModule('counsel')
  const doctors = useStoreModule('appthedoctor')
  const profile = shallowRef<Expert>({})
  const state = ref<ProfileState>('idle')

  async function ask(): Promise<Expert | null | undefined> {
    if (kind === 'consultant') return (await counsel.detail('appConsultant', { id })).data
    return doctors.dispatch('getDoctorDetail', { id, orgId: store.state.appLogin.uninoId, businessType: 2 })
  }

  async function load(): Promise<boolean> {
    state.value = 'loading'
    try {
      profile.value = (await ask()) ?? {}
      state.value = 'done'
      return true
    } catch (failure) {
      state.value = 'error'
      feedback.failure(kind === 'consultant' ? CONSULTANT_LOAD_FAILED : failureText(failure))
      return false
    }
  }

  return { profile, state, load }
}
