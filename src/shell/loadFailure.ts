import { shallowRef } from 'vue'

/** The address whose page code could not be loaded, shown by the root with a way to retry. */
export const pageLoadFailure = shallowRef<string | null>(null)

export function retryFailedPage() {
  const target = pageLoadFailure.value
  pageLoadFailure.value = null
  // A full reload fetches the page code afresh.
  if (target) window.location.hash = `#${target}`
  window.location.reload()
}
