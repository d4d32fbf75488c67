import { defineComponent, h, type PropType, type Ref } from 'vue'
import type { LoadState } from '@/widgets/loadState/loadState'
import CollectedRows from './CollectedRows.desktop.vue'
import { collectedRows, type CollectedRow } from './collectedRows'
import {
  DESKTOP_COLLECTION_PAGE_SIZE,
  useCollectedConsultants,
  useCollectedContent,
  useCollectedDoctors,
  useCollectedHospitals,
  type ContentKind,
} from '../composables/useCollections'

/** What a collection list's composable gives its rows. */
interface Collected<Row> {
  rows: Readonly<Ref<readonly Row[]>>
  total: Readonly<Ref<number>>
  page: Readonly<Ref<number>>
  state: Readonly<Ref<LoadState>>
  choosePage(page: number): unknown
  open(row: NoInfer<Row>): unknown
}

/**
 * One list of the desktop collections panel: its composable's rows drawn by `CollectedRows` with
 * the kind's row, page size 10. Only the content list shows an empty state; the others show only
 * their pager when empty.
 */
function collectedList<Row, Props extends Record<string, unknown>>(
  name: string,
  props: { [K in keyof Props]: { type: PropType<Props[K]>; required?: boolean; default?: Props[K] } },
  use: (props: Props) => Collected<Row>,
  describe: (row: NoInfer<Row>) => CollectedRow,
  empty = false,
) {
  return defineComponent({
    name,
    props,
    setup(given) {
      const list = use(given as unknown as Props)
      return () =>
        h(CollectedRows<Row>, {
          class: `collected-${name.toLowerCase()}`,
          list: {
            rows: list.rows.value,
            total: list.total.value,
            page: list.page.value,
            state: empty ? list.state.value : null,
          },
          describe,
          pageSize: DESKTOP_COLLECTION_PAGE_SIZE,
          onOpen: (row: Row) => void list.open(row),
          onChange: (page: number) => void list.choosePage(page),
        })
    },
  })
}

/** The collected courses, news or activities (`cmsList`), by `kind`. */
export const CollectedContent = collectedList(
  'cmsList',
  { kind: { type: Number as PropType<ContentKind>, required: true } },
  (props: { kind: ContentKind }) => useCollectedContent(props.kind),
  collectedRows.content,
  true,
)

/** The collected doctors (`doctorlist`); only the doctor type 1 loads. */
export const CollectedDoctors = collectedList(
  'doctorlist',
  { doctorType: { type: Number, default: 1 } },
  (props: { doctorType: number }) => useCollectedDoctors(props.doctorType),
  collectedRows.doctor,
)

export const CollectedHospitals = collectedList(
  'hospitalList',
  {},
  useCollectedHospitals,
  collectedRows.hospital,
)

export const CollectedConsultants = collectedList(
  'consulantList',
  {},
  useCollectedConsultants,
  collectedRows.consultant,
)
