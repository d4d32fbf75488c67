import { defineAsyncComponent, type AsyncComponentLoader } from 'vue'
import type { Router } from 'vue-router'

const loading = new Set<Promise<unknown>>()

/**
 * Wraps the loader of a component that the first screen is not shown without (a face's
 * frame, form, home or page face): `firstScreenShown` waits for what it loads.
 */
export function firstScreenLoader<T>(loader: () => Promise<T>): () => Promise<T> {
  return () => {
    const load = loader()
    loading.add(load)
    const settled = () => loading.delete(load)
    load.then(settled, settled)
    return load
  }
}

/** A component loaded on demand that the first screen waits for. */
export function lazyPart(loader: AsyncComponentLoader) {
  return defineAsyncComponent(firstScreenLoader(loader))
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** Resolves once the first route is shown together with every lazy part it shows. */
export async function firstScreenShown(router: Router): Promise<void> {
  await router.isReady()
  for (;;) {
    // A whole task later, any render that a finished load caused has run and asked for its own parts.
    await nextTask()
    if (loading.size === 0) return
    await Promise.allSettled([...loading])
  }
}
