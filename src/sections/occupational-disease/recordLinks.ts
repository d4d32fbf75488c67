/** Where the section's scales and stored records open. */
type Identifier = number | string
import type { TestRecordKind } from '@/widgets/links/testRecordQuery'

export const ANSWER_PAGE = '/occupamanage/scale/record/detail'

/** A scale opened to be answered. */
export const scaleAddress = (id: Identifier) => ({
  path: ANSWER_PAGE,
  query: { id: String(id), vkey: 'appDiseaseForm' },
})

/** The desktop record list's rows open on the answering page, which then shows the record. */
export const DESKTOP_RECORD_KIND: TestRecordKind = {
  modular: 'getDisPersonFormData',
  type: 0,
  path: ANSWER_PAGE,
}
