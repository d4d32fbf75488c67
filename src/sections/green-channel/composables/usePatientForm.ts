import { computed, reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { Patient } from '@/services/hospital.types'
import { queryText } from '@/shell/router/queryText'
import { useAppStore } from '@/store'
import {
  checkPerson,
  formPersonRules,
  type PersonField as PatientField,
  type PersonFields as PatientFields,
} from '@/widgets/forms/personRules'
import type { Feedback } from '@/widgets/feedback/contract'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/**
 * The touch patient form on "/greenchannel/addpatient/:part". `part` is "add&<id>" (add mode;
 * the id is the slot the booking confirmation wants back) or anything else "&<patient id>"
 * (edit mode). Query `type` 1 means it was opened from the patient list, which it returns to;
 * otherwise it returns to the booking confirmation of that slot, with its hospital.
 */
export function usePatientForm(feedback: Feedback) {
  const store = useAppStore()
  const route = useRoute()
  useRouteEntry({ query: ['type', 'hospitalId'], params: ['part'] })
  const router = useRouter()
  const [first, identifier = ''] = (queryText(route.params.part) ?? '').split('&')
  const mode = first === 'add' ? 'add' : 'edit'
  const fromList = queryText(route.query.type) === '1'

  const fields = reactive<PatientFields>({ name: '', idCard: '', socialSecurityCard: '', tel: '' })
  const errors = reactive<Partial<PatientFields>>({})
  // One request at a time: a second press of either button sends nothing.
  const pending = ref(false)

  async function load() {
    if (mode !== 'edit' || identifier === '') return
    try {
      const patient: Patient = await store.dispatch('appthedoctor/detailPatient', {
        query: { id: identifier },
      })
      Object.assign(fields, {
        name: patient.name ?? '',
        idCard: patient.idCard ?? '',
        socialSecurityCard: patient.socialSecurityCard ?? '',
        tel: patient.tel ?? '',
      })
    } catch (failure) {
      feedback.failure(failure)
    }
  }
  void load()

  /** A changed field loses its failure mark until the next save. */
  function edited(field: PatientField) {
    delete errors[field]
  }

  function leave() {
    if (fromList) return router.push('/greenchannel/patient')
    const hospitalId = routeId(route, { query: 'hospitalId' }) || undefined
    return router.push({
      path: `/greenchannel/confirm/${identifier}`,
      query: hospitalId === undefined ? {} : { hospitalId },
    })
  }

  async function save() {
    if (store.state.appLogin.token == null) return feedback.signIn()
    if (pending.value) return
    for (const field of Object.keys(errors) as PatientField[]) delete errors[field]
    const failures = checkPerson(formPersonRules, fields)
    Object.assign(errors, failures)
    if (Object.keys(failures).length > 0) return
    const body = {
      idCard: fields.idCard,
      uid: store.state.appLogin.id,
      orgId: store.state.appLogin.uninoId,
      tel: fields.tel,
      name: fields.name,
      socialSecurityCard: fields.socialSecurityCard,
      ...(mode === 'edit' ? { id: identifier } : {}),
    }
    pending.value = true
    try {
      await store.dispatch(mode === 'add' ? 'appthedoctor/addPatient' : 'appthedoctor/editPatient', {
        query: body,
      })
    } catch (failure) {
      pending.value = false
      return feedback.failure(failure)
    }
    pending.value = false
    return leave()
  }

  async function remove() {
    if (pending.value) return
    pending.value = true
    try {
      await store.dispatch('appthedoctor/removePatient', [identifier])
    } catch (failure) {
      pending.value = false
      return feedback.failure(failure)
    }
    pending.value = false
    return router.push('/greenchannel/patient')
  }

  return {
    mode,
    title: computed(() => (mode === 'add' ? '新增就诊人' : '编辑就诊人')),
    fields,
    errors,
    pending,
    edited,
    save,
    remove,
  }
}
