import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { touchServices, touchServiceTarget, type ServiceKind } from '../components/serviceModes'
import { useExpertProfile } from './useExpertProfile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const COLLECT_TEXTS = { collected: '收藏成功', removed: '取消成功' } as const

/**
 * The touch page of one online doctor: the profile, the services offered and the ways into
 * booking them, and the collect control. A page opened without an `id` loads nothing.
 */
export function useOnlineDoctorDetail(feedback: Feedback) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const router = useRouter()
  const doctors = useStoreModule('appthedoctor')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''

  const expert = useExpertProfile('doctor', id, feedback)
  if (!missing) void expert.load()

  const signedIn = computed(() => store.state.appLogin.token != null)
  const detailsOpen = ref(false)
  const sheetOpen = ref(false)
  const services = computed(() => touchServices(expert.profile.value))

  /** A booking of the service chosen, or sign-in for a visitor. */
  function book(kind: ServiceKind) {
    if (!signedIn.value) return feedback.signIn()
    sheetOpen.value = false
    const profile = expert.profile.value
    return router.push(touchServiceTarget({ ...profile, id: profile.id ?? id }, kind))
  }

  const collecting = ref(false)

  /** Collects or drops the doctor, then loads the profile again, whose mark the control follows. */
  async function toggleCollect(): Promise<boolean> {
    if (collecting.value) return false
    collecting.value = true
    const wasCollected = !!expert.profile.value.colFlag
    try {
      await doctors.dispatch('updataDoctorlLike', { doctorId: id })
    } catch (failure) {
      feedback.failure(failureText(failure))
      collecting.value = false
      return false
    }
    feedback.success(wasCollected ? COLLECT_TEXTS.removed : COLLECT_TEXTS.collected)
    try {
      return await expert.load()
    } finally {
      collecting.value = false
    }
  }

  return {
    id,
    missing,
    profile: expert.profile,
    profileState: expert.state,
    signedIn,
    detailsOpen,
    sheetOpen,
    services,
    collecting,
    book,
    toggleCollect,
  }
}
