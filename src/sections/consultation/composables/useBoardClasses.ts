import { computed } from 'vue'
import type { Board } from '@/services/cms.types'
import { useView } from '@/store'

/** The top boards whose sub-boards are the consultant classes (5) and the case classes (7). */
export const CONSULTANT_BOARD = 5
export const CASE_BOARD = 7

/**
 * The classes of one kind: the sub-boards of every top board of that type, in the `class` view
 * that the consultant filter, the case lists and the psychological home share. With several such
 * boards the view holds the classes of the last one asked.
 */
export function useBoardClasses(boardType: number) {
  const boards = useView('healthyForum', 'ghBoardPage', { interfaceName: 'getBoardPlateList' })
  const classes = useView('counsel', 'class')

  async function load(): Promise<boolean> {
    if (!(await boards.refresh({ parentId: 0 }))) return false
    const tops = (boards.rows.value as Board[]).filter((board) => Number(board.type) === boardType)
    const answers = await Promise.all(tops.map((top) => classes.refresh({ parentIds: [top.id] })))
    return answers.includes(true)
  }

  return {
    classes: computed(() => classes.rows.value as unknown as Board[]),
    state: classes.state,
    load,
  }
}
