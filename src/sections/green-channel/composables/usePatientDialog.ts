import { reactive, ref } from 'vue'
import { useAppStore } from '@/store'
import { checkPerson, dialogPersonRules, type PersonFields } from '@/widgets/forms/personRules'
import type { Feedback } from '@/widgets/feedback/contract'

/** The add-patient dialog's rules: the visit card is required here. */
export const PATIENT_DIALOG_RULES = dialogPersonRules('请输入就诊卡号')

/** The desktop add-patient dialog's form: every field required, saved for the member and the current union. */
export function usePatientDialog(feedback: Feedback) {
  const store = useAppStore()
  const fields = reactive<PersonFields>({ name: '', idCard: '', socialSecurityCard: '', tel: '' })
  const saving = ref(false)

  function clear() {
    Object.assign(fields, { name: '', idCard: '', socialSecurityCard: '', tel: '' })
  }

  /** Resolves true once the patient is saved; false when it is not (sign-in, a failed rule, a refusal). */
  async function submit(): Promise<boolean> {
    if (store.state.appLogin.token == null) {
      feedback.signIn()
      return false
    }
    if (saving.value) return false
    if (Object.keys(checkPerson(PATIENT_DIALOG_RULES, fields)).length > 0) return false
    saving.value = true
    try {
      await store.dispatch('appthedoctor/addPatient', {
        query: {
          uid: store.state.appLogin.id,
          orgId: store.state.appLogin.uninoId,
          name: fields.name,
          tel: fields.tel,
          socialSecurityCard: fields.socialSecurityCard,
          idCard: fields.idCard,
        },
      })
    } catch (failure) {
      feedback.failure(failure)
      return false
    } finally {
      saving.value = false
    }
    clear()
    return true
  }

  return { fields, saving, clear, submit }
}
