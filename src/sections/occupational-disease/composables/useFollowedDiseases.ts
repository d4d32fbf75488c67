import { onMounted, shallowRef } from 'vue'
import type { FollowedDisease } from '@/services/occupdisease.types'
import { useAppStore, useStoreModule } from '@/store'
import { diseasePath } from '@/widgets/links/diseaseLinks'

/**
 * The diseases the member follows, asked for once on mount and only with a token: a visitor,
 * like a member who follows none or whose list failed, sees the empty state.
 */
export function useFollowedDiseases() {
  const store = useAppStore()
  const occupational = useStoreModule('occupational')
  const rows = shallowRef<FollowedDisease[]>([])

  async function load() {
    if (store.state.appLogin.token == null) return
    try {
      const answer = await occupational.call('occAppAttentionPageList')
      rows.value = Array.isArray(answer.data) ? answer.data : []
    } catch {
      // The area keeps what it showed.
    }
  }
  onMounted(load)

  return { rows, diseasePath }
}
