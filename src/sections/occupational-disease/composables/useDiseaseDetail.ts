import type { Feedback } from '@/widgets/feedback/contract'
import { computed, ref, type Ref } from 'vue'
import type { OccupationalDisease } from '@/services/occupdisease.types'
import { useAppStore, useStoreModule } from '@/store'
import { failureText } from '@/widgets/feedback/text'
import { measurePath } from '@/widgets/links/diseaseLinks'
import { useRouteRecord } from '@/shell/router/routeRecord'

export const LOAD_FAILURE = '加载失败！'
export const UNFOLLOWED = '已取消关注！'
export const FOLLOWED = '已关注！'

/**
 * One disease of the `:id` in the path, with its emergency plans, and the member's following
 * of it. The touch face tells a cancel by the mark it showed before the tap and a failed load
 * by its fixed text; the desktop face by the toggle's answer (`data` 1) and the rejected message.
 * Either way the disease is read again for its new mark, in place: the page keeps showing it
 * meanwhile, and should that read fail it shows the mark the toggle gave. A toggle that fails
 * changes nothing and says nothing. A cancel is told as a failure, a follow as a success.
 * `onLoadFailure` hears a failed read, for a page that does not show `failure` in its place.
 */
export function useDiseaseDetail(
  face: 'touch' | 'desktop',
  feedback: Pick<Feedback, 'failure' | 'success'>,
  onLoadFailure?: (message: string) => void,
) {
  const store = useAppStore()
  const occupational = useStoreModule('occupational')
  const read = async (id: string) => (await occupational.detail('occAppOcc', { diseaseId: id })).data
  const failure = ref<string | null>(null)
  const {
    record: disease,
    state,
    currentId,
    show: retry,
  } = useRouteRecord({ param: 'id' }, async (id) => {
    failure.value = null
    try {
      return await read(id)
    } catch (rejected) {
      failure.value = face === 'touch' ? LOAD_FAILURE : failureText(rejected, LOAD_FAILURE)
      onLoadFailure?.(failure.value)
      throw rejected
    }
  })
  const signedIn = computed(() => store.state.appLogin.token != null)
  const plans = computed(() => (Array.isArray(disease.value?.list) ? disease.value.list : []))
  const toggling = ref(false)

  async function toggleFollow() {
    const id = currentId()
    const shown: OccupationalDisease | null = disease.value
    if (!signedIn.value || toggling.value || id === '' || !shown) return
    toggling.value = true
    try {
      const answer = await occupational.detail('collect', {
        diseaseId: id,
        unionId: store.state.appLogin.uninoId,
      })
      const cancelled = face === 'touch' ? shown.colFlag === true : Number(answer.data?.data) === 1
      if (cancelled) feedback.failure(UNFOLLOWED)
      else feedback.success(FOLLOWED)
      let fresh: OccupationalDisease | null = null
      try {
        fresh = (await read(id)) ?? null
      } catch {
        // The toggle went through: its mark shows on the disease as it stands.
      }
      // A reload for a disease no longer shown changes nothing.
      if (disease.value === shown) disease.value = fresh ?? { ...shown, colFlag: !cancelled }
    } catch {
      // A toggle that did not go through leaves the page as it was.
    } finally {
      toggling.value = false
    }
  }

  return { disease, state, failure, retry, plans, signedIn, toggling, toggleFollow, measurePath }
}

/**
 * One emergency plan of the `:id` in the path; a failed load tells "加载失败！" on either face, as
 * `failure` (with `retry`) or, where the page gives it, to `onLoadFailure`.
 */
export function useMeasureDetail(onLoadFailure?: (message: string) => void) {
  const occupational = useStoreModule('occupational')
  const failure: Ref<string | null> = ref(null)
  const {
    record: measure,
    state,
    show: retry,
  } = useRouteRecord({ param: 'id' }, async (id) => {
    failure.value = null
    try {
      return (await occupational.detail('occAppMeasurePage', { diseaseMeasureId: id })).data
    } catch (rejected) {
      failure.value = LOAD_FAILURE
      onLoadFailure?.(LOAD_FAILURE)
      throw rejected
    }
  })
  return { measure, state, failure, retry }
}
