import type { View } from '@/store/useView'

/** Patients are asked this many a page; a member with more gets the further pages too. */
export const PATIENT_PAGE_SIZE = 50

/**
 * Lists every patient of the member into the view: page 1, then each further page the answer
 * announces, so no list of patients (the patient page, the booking's choice, the examinees)
 * stops at one page. Resolves false when a page could not be stored.
 */
export async function listAllPatients(
  patients: Pick<View<unknown>, 'refresh' | 'loadMore' | 'finished' | 'pages' | 'page'>,
): Promise<boolean> {
  let stored = await patients.refresh()
  while (stored && !patients.finished.value && patients.page.value < patients.pages.value)
    stored = await patients.loadMore()
  return stored
}
