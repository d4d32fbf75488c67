import type { Feedback } from '@/widgets/feedback/contract'
import { computed, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { DoctorProfile } from '@/services/hospital.types'
import { useAppStore, useStoreModule } from '@/store'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/**
 * Whether the slot still has numbers. Only true or "true" count: the address keeps the flag as
 * text, and a full slot comes back as "false", which is a text that is not empty.
 */
export function slotOpen(show: unknown): boolean {
  const value = Array.isArray(show) ? show[0] : show
  return value === true || value === 'true'
}

/**
 * A doctor of the green channel ("/greenchannel/doctordetail?id=<slot>&did=<doctor>") and the way
 * on to book the slot the member came from.
 */
export function useDoctorDetail(feedback: Pick<Feedback, 'failure' | 'signIn'>) {
  const route = useRoute()
  useRouteEntry({ query: ['did', 'id', 'hospitalId', 'show'] })
  const router = useRouter()
  const store = useAppStore()
  const doctor = useStoreModule('appthedoctor')

  const did = computed(() => routeId(route, { query: 'did' }))
  const missing = computed(() => did.value === '')
  const profile = shallowRef<DoctorProfile | null>(null)
  let latest = 0

  async function load() {
    const mine = ++latest
    profile.value = null
    if (missing.value) return
    try {
      const answer = await doctor.dispatch('getDoctorDetail', {
        id: did.value,
        orgId: store.state.appLogin.uninoId,
        businessType: 1,
      })
      if (mine === latest) profile.value = answer ?? null
    } catch (failure) {
      if (mine === latest) feedback.failure(failure)
    }
  }
  watch(did, load, { immediate: true })

  /** The touch page offers booking only while the slot has numbers; the desktop page always. */
  const canBook = computed(() => slotOpen(route.query.show))

  /** To the booking of the slot, for the profile's hospital (touch) or the hospital of the address (desktop). */
  function book(hospitalFrom: 'profile' | 'address') {
    if (store.state.appLogin.token == null) return feedback.signIn()
    const hospitalId =
      hospitalFrom === 'profile' ? (profile.value?.hospitalId ?? '') : routeId(route, { query: 'hospitalId' })
    return router.push({
      path: '/greenchannel/confirm',
      query: { id: routeId(route, { query: 'id' }), hospitalId },
    })
  }

  return { missing, profile, canBook, book }
}
