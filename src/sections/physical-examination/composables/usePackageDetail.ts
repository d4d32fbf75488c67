import type { Feedback } from '@/widgets/feedback/contract'
import { computed, onMounted, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import type { ExamPackage } from '@/services/physical.types'
import { useDetailTile } from '@/shell/layouts/detailTile'
import { useStoreModule } from '@/store'
import { isSoldOut, itemCount } from './packages'
import type { Face } from './usePackageList'
import { useRouteEntry, routeId } from '@/shell/router/routeRecord'

export type PackageTab = 'introduce' | 'items' | 'notes'

/**
 * One package in full, and the step to its booking: the whole package travels to the booking
 * page as the JSON text `combineData`. Another package in the address is loaded in its place.
 */
/** What the desktop face shows for a detail it cannot read. */
export const DESKTOP_LOAD_FAILURE = '获取详情数据失败'

export function usePackageDetail(face: Face, feedback: Pick<Feedback, 'failure'>) {
  const route = useRoute()
  useRouteEntry({ params: ['id'] })
  const router = useRouter()
  const physical = useStoreModule('healthyManager')
  const detailTile = useDetailTile()

  const pack = shallowRef<ExamPackage | null>(null)
  const tab = ref<PackageTab>('introduce')
  // True from the start: the package is asked for as the page mounts.
  const loading = ref(true)
  let asked = 0

  async function load() {
    const mine = ++asked
    pack.value = null
    tab.value = 'introduce'
    loading.value = true
    try {
      const answer = await physical.call('healthyManagerPageAppCombineDetail', {
        id: routeId(route, { param: 'id' }),
      })
      // A package picked meanwhile in the card speaks for the page.
      if (mine !== asked) return
      pack.value = answer.data ?? null
      if (pack.value && face === 'desktop') detailTile(pack.value.name)
    } catch (failure) {
      // The desktop face names the failure in its own words.
      if (mine === asked) feedback.failure(face === 'desktop' ? DESKTOP_LOAD_FAILURE : failure)
    } finally {
      if (mine === asked) loading.value = false
    }
  }

  onMounted(load)
  // The desktop card picks another package without leaving the page; on the touch face only an
  // address typed over this one does, and it too shows the package it names.
  watch(
    () => route.params.id,
    (id, before) => {
      if (id !== undefined && id !== before) load()
    },
  )

  const soldOut = computed(() => (pack.value ? isSoldOut(pack.value) : false))

  function book() {
    if (!pack.value || soldOut.value) return
    return router.push({
      path: '/physicalExaminationOrgan',
      query: { combineData: JSON.stringify(pack.value) },
    })
  }

  return {
    pack,
    tab,
    loading,
    itemCount: computed(() => itemCount(pack.value)),
    soldOut,
    book,
  }
}
