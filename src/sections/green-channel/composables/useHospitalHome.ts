import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { FullFeedback } from '@/widgets/feedback/contract'
import { useHospitalCollect, useHospitalRecord } from './useHospital'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

/** The hospital's own page ("/greenchannel/homepage?id="): its picture, introduction, guide and collect toggle. */
export function useHospitalHome(feedback: Pick<FullFeedback, 'failure' | 'notice'>) {
  const route = useRoute()
  useRouteEntry({ query: ['id'] })
  const router = useRouter()
  const id = computed(() => routeId(route, { query: 'id' }))
  const missing = computed(() => id.value === '')
  const record = useHospitalRecord(() => id.value, feedback)
  const collect = useHospitalCollect(() => id.value, record, feedback)
  // The touch face's sheet with the whole introduction.
  const introductionOpen = ref(false)

  watch(
    id,
    () => {
      record.clear()
      introductionOpen.value = false
      if (!missing.value) void record.load()
    },
    { immediate: true },
  )

  /** "公立综合 | 三级甲等"; a missing part is left out. */
  const kind = computed(() =>
    [record.hospital.value?.nature, record.hospital.value?.level].filter((part) => !!part).join(' | '),
  )

  return {
    missing,
    hospital: record.hospital,
    kind,
    introductionOpen,
    back: () => router.back(),
    ...collect,
  }
}
