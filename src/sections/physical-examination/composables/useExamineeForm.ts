import type { Feedback } from '@/widgets/feedback/contract'
import { onMounted, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { formPersonRules, touchRule } from '@/widgets/forms/personRules'
import { useRouteEntry } from '@/shell/router/routeRecord'

/** The route's `part`: "add&…" adds (the id after "&" plays no part); any other word edits that id. */
export function examineeMode(part: unknown): { mode: 'add' | 'edit'; id: string } {
  const [word = '', id = ''] = String(part ?? '').split('&')
  return word === 'add' ? { mode: 'add', id: '' } : { mode: 'edit', id }
}

/** The rules of the touch examinee form and the texts they show. */
export const EXAMINEE_RULES = {
  // The name rule shows no text of its own.
  name: [{ required: true, message: '' }],
  idCard: touchRule(formPersonRules, 'idCard'),
  tel: touchRule(formPersonRules, 'tel'),
}

/**
 * The touch form that adds an examinee, a patient of the green channel. Edit mode loads the
 * patient and can delete it; no page of the portal opens it so, but an address can.
 */
export function useExamineeForm(feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ params: ['part'] })
  const router = useRouter()
  const doctor = useStoreModule('appthedoctor')
  const { mode, id } = examineeMode(route.params.part)
  const form = reactive({ name: '', idCard: '', tel: '', socialSecurityCard: '' })
  const saving = ref(false)

  onMounted(async () => {
    if (mode !== 'edit') return
    try {
      const patient = await doctor.dispatch('detailPatient', { query: { id } })
      form.name = patient?.name ?? ''
      form.idCard = patient?.idCard ?? ''
      form.tel = patient?.tel ?? ''
      form.socialSecurityCard = patient?.socialSecurityCard ?? ''
    } catch (failure) {
      feedback.failure(failureText(failure))
    }
  })

  async function guarded(work: () => Promise<unknown>) {
    if (saving.value) return
    saving.value = true
    try {
      await work()
    } catch (failure) {
      feedback.failure(failureText(failure))
    } finally {
      saving.value = false
    }
  }

  /** Called once every rule has passed. */
  function save() {
    return guarded(async () => {
      const body = {
        idCard: form.idCard,
        uid: 1,
        orgId: 1,
        tel: form.tel,
        name: form.name,
        socialSecurityCard: form.socialSecurityCard,
      }
      if (mode === 'add') await doctor.dispatch('addPatient', { query: body })
      else await doctor.dispatch('editPatient', { query: { ...body, id } })
      // The booking page behind is built anew and reads the examinees again.
      router.back()
    })
  }

  function remove() {
    if (mode !== 'edit') return Promise.resolve()
    return guarded(async () => {
      await doctor.dispatch('removePatient', [id])
      await router.push('/greenchannel/patient')
    })
  }

  return { mode, form, saving, rules: EXAMINEE_RULES, save, remove }
}
