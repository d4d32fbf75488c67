import { computed } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { queryText } from '@/shell/router/queryText'

/** "/psycounsel/record/success": `type` "record" confirms a picture-and-text consultation, any other an appointment. */
export function usePsyRecordSuccess() {
  const route = useRoute()
  const router = useRouter()
  const record = computed(() => queryText(route.query.type) === 'record')
  return {
    title: computed(() => (record.value ? '图文问诊' : '咨询预约')),
    heading: computed(() => (record.value ? '提交成功' : '提交申请成功，等待咨询师确认')),
    viewRecords: () => router.push(record.value ? '/psycounsel/record' : '/psycounsel/make'),
    home: () => router.push('/home'),
    // The way back is the consultant list, not the form just sent.
    back: () => router.push('/psycounsel/consultant'),
  }
}
