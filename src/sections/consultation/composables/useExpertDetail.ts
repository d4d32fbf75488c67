import type { Feedback } from '@/widgets/feedback/contract'
import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useAppStore } from '@/store'
import { desktopServices, desktopServiceTarget, type ServiceKind } from '../components/serviceModes'
import { queryText } from '@/shell/router/queryText'
import { useExpertProfile } from './useExpertProfile'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/**
 * The desktop detail of a doctor or a consultant. The address decides the banner and the crumbs;
 * `type` 1 decides that a consultant is shown, and with it the reviews listed and where the
 * services lead. A page opened without an `id` loads nothing.
 */
export function useExpertDetail(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id', 'type'] })
  const router = useRouter()
  const id = routeId(route, { query: 'id' })
  const missing = id === ''
  const consultant = (queryText(route.query.type) ?? '') === '1'
  const onlineMedical = route.path.toLowerCase() === '/online-medical/detail'

  const expert = useExpertProfile(consultant ? 'consultant' : 'doctor', id, feedback)
  if (!missing) void expert.load()

  const services = computed(() => desktopServices(expert.profile.value))

  function book(kind: ServiceKind) {
    if (store.state.appLogin.token == null) return feedback.signIn()
    const profile = expert.profile.value
    return router.push(desktopServiceTarget({ ...profile, id: profile.id ?? id }, kind, consultant))
  }

  return {
    id,
    missing,
    consultant,
    section: onlineMedical
      ? { title: '线上就医', line: '名医在线、真实在职医师', crumb: '医生详情', home: '/online-medical' }
      : { title: '心理咨询', line: '心理专区、关爱职工心理健康', crumb: '咨询师详情', home: '/psycounsel' },
    introductionTitle: consultant ? '咨询师介绍' : '医生介绍',
    reviewed: consultant ? { businessType: 4, classifyNo: 2 } : { businessType: 2, classifyNo: 1 },
    profile: expert.profile,
    profileState: expert.state,
    services,
    book,
  }
}
