import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useAppStore, useStoreModule } from '@/store'
import { chipTarget } from '@/sections/green-channel/public'
import { consultTotal } from '@/widgets/consultCount'
import { touchServices, type ServiceKind } from '../components/serviceModes'
import { useExpertProfile } from './useExpertProfile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export const CONSULTANT_COLLECT_TEXTS = { collected: '已收藏！', removed: '已取消收藏！' } as const

/**
 * The touch page of one consultant: the profile, the services offered, the ways into booking
 * one (the sheet offers all three, whatever the consultant offers) and the collect control.
 * A page opened without an `id` asks nothing.
 */
export function useConsultantDetail(feedback: Feedback) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const router = useRouter()
  const counsel = useStoreModule('counsel')
  const id = routeId(route, { query: 'id' })
  const missing = id === ''

  const expert = useExpertProfile('consultant', id, feedback)
  if (!missing) void expert.load()

  const signedIn = computed(() => store.state.appLogin.token != null)
  const detailsOpen = ref(false)
  const sheetOpen = ref(false)
  const services = computed(() => touchServices(expert.profile.value))
  /** Consultations served with the console's base added; a missing base counts as 0. */
  const consultCount = computed(() => consultTotal(expert.profile.value))

  function book(kind: ServiceKind) {
    if (!signedIn.value) return feedback.signIn()
    const profile = expert.profile.value
    return router.push(chipTarget({ ...profile, id: profile.id ?? id }, kind, 'psycounsel'))
  }

  const collecting = ref(false)

  /** Collects or drops the consultant as the server answers, then loads the profile again. */
  async function toggleCollect(): Promise<boolean> {
    if (!signedIn.value) {
      void router.push('/login')
      return false
    }
    if (collecting.value) return false
    collecting.value = true
    try {
      let collected: unknown
      try {
        collected = (await counsel.detail('collect', { id })).data
      } catch {
        // A toggle that failed changed nothing, so the profile is not asked again.
        return false
      }
      if (collected === 1) feedback.success(CONSULTANT_COLLECT_TEXTS.collected)
      else feedback.failure(CONSULTANT_COLLECT_TEXTS.removed)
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
    consultCount,
    collecting,
    book,
    toggleCollect,
  }
}
