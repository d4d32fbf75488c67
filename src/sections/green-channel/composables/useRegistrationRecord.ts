import { computed, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { RegistrationRecord } from '@/services/hospital.types'
import { useAppStore } from '@/store'
import { isCancellable } from '../components/registrationTexts'
import type { Feedback } from '@/widgets/feedback/contract'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/**
 * Where a registration page finds its registration, and where a cancel leads:
 * - `touch`: "/registration/detail/:id", by id; after a cancel the touch list;
 * - `desktop`: "/greenchannel/remake-detail?id=", by id; after a cancel back to the list it came from;
 * - `serial`: "/success/detail/:detailId", by registration number; after a cancel the home page.
 */
export type RecordPage = 'touch' | 'desktop' | 'serial'

export function useRegistrationRecord(page: RecordPage, feedback: Pick<Feedback, 'failure'>) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['id'], params: ['id', 'detailId'] })
  const router = useRouter()
  const key = routeId(
    route,
    page === 'touch' ? { param: 'id' } : page === 'desktop' ? { query: 'id' } : { param: 'detailId' },
  )

  const record = ref<RegistrationRecord | null>(null)
  const loading = ref(false)
  const cancelling = ref(false)

  async function load() {
    loading.value = true
    try {
      record.value =
        page === 'serial'
          ? await store.dispatch('appthedoctor/serialNumberInfo', { query: { serialNumber: key } })
          : await store.dispatch('appthedoctor/getPatientInfo', { query: { id: key } })
    } catch (failure) {
      feedback.failure(failure)
    } finally {
      loading.value = false
    }
  }
  // Opened without its key, the page asks for nothing and says so.
  if (key !== '') void load()

  /** Sent at once, without asking; only a booked registration can be cancelled. */
  async function cancel() {
    const held = record.value
    if (!held || !isCancellable(held.state) || cancelling.value) return
    cancelling.value = true
    try {
      await store.dispatch('appthedoctor/cancelPatientInfo', { query: { id: held.id, state: 3 } })
    } catch (failure) {
      cancelling.value = false
      return feedback.failure(failure)
    }
    cancelling.value = false
    if (page === 'touch') return router.push('/my/registration')
    if (page === 'serial') return router.push('/home')
    router.back()
  }

  return {
    missing: key === '',
    record,
    loading,
    cancellable: computed(() => record.value !== null && isCancellable(record.value.state)),
    cancelling,
    cancel,
    back: () => router.back(),
  }
}
