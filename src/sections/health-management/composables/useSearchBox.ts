import { computed, onMounted, reactive, ref } from 'vue'
import type { FormCategory } from '@/services/form.types'
import { useView } from '@/store'
import { nextDay, NO_BOUNDS, type SavingBounds } from '../records'

/** What `SearchBox` reports: a category id, and a day with the day after it ("YYYY-MM-DD"), all may be empty. */
export interface SearchFilter {
  type: string
  startTime: string
  endTime: string
}

/** The saving-time bounds of a reported filter: the day from its first second to the next midnight. */
export function filterBounds(filter: SearchFilter): SavingBounds {
  if (filter.startTime === '' || filter.endTime === '') return { ...NO_BOUNDS }
  return { createrTimeStart: `${filter.startTime} 00:00:00`, createrTimeEnd: `${filter.endTime} 00:00:00` }
}

/** The categories offered for a `mainId`: the first level for none, else that category's children. */
export function offeredCategories(tree: unknown, mainId: string): { text: string; value: string }[] {
  const top = Array.isArray(tree) ? (tree as FormCategory[]) : []
  const nodes = mainId === '' ? top : (top.find((node) => node.id === mainId)?.children ?? [])
  return nodes.map((node) => ({ text: node.name, value: node.id }))
}

/**
 * The touch filter by category and day. Choosing a category reports nothing until "确定";
 * "重置" empties the filter and reports it; a confirmed day reports at once, a cancelled picker
 * empties the day alone and reports nothing.
 */
export function useSearchBox(mainId: () => string, report: (filter: SearchFilter) => void) {
  const filter = reactive<SearchFilter>({ type: '', startTime: '', endTime: '' })
  const pickerOpen = ref(false)
  const tree = useView('health', 'modular')
  onMounted(() => void tree.refresh({ pageNum: 1, pageSize: 1000 }))

  // Before the tree has come (or when it failed) nothing is offered; another page's rows never are.
  const categories = computed(() =>
    tree.state.value === 'idle' ? [] : offeredCategories(tree.rows.value, mainId()),
  )
  const send = () => report({ ...filter })

  function choose(id: string) {
    filter.type = id
  }
  /** "确定": the face closes its drop-down. */
  function confirm() {
    send()
  }
  function reset() {
    Object.assign(filter, { type: '', startTime: '', endTime: '' })
    send()
  }
  function pickDay(day: string) {
    filter.startTime = day
    filter.endTime = nextDay(day)
    pickerOpen.value = false
    send()
  }
  function cancelDay() {
    filter.startTime = ''
    pickerOpen.value = false
  }

  return { filter, categories, pickerOpen, choose, confirm, reset, pickDay, cancelDay }
}
