/**
 * Keeps a set of listeners per event name inside a closure, so each created channel is independent
 * and adding the same listener twice has no effect. `off` without a listener drops the whole
 * event. `emit` calls listeners synchronously from a copy, so they may unsubscribe while it runs,
 * and one that throws stops the rest.
 */
type Listener = (...args: unknown[]) => void

/** The `$ebus` channel: nothing sends or listens on it, but pages may. */
export function createEventChannel() {
  const listeners = new Map<string, Set<Listener>>()
  return {
    on(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)!.add(listener)
    },
    off(event: string, listener?: Listener) {
      if (listener) listeners.get(event)?.delete(listener)
      else listeners.delete(event)
    },
    emit(event: string, ...args: unknown[]) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(...args)
    },
  }
}

export type EventChannel = ReturnType<typeof createEventChannel>
