/**
 * The two key-value stores of the client. Values are kept as JSON text; a falsy
 * value keeps its plain text form ("0", "null", "", "false") so that it reads back
 * as itself, and an absent value is kept as "null" (the browser would write "undefined").
 */

export interface KeyValueStore {
  put(key: string, value: unknown): void
  get<T = unknown>(key: string): T | null
  del(key: string): void
  clear(): void
}

function storedForm(value: unknown): string {
  if (value === undefined) return 'null'
  if (value) return JSON.stringify(value)
  return String(value)
}

function createStore(backing: () => Storage): KeyValueStore {
  return {
    put(key, value) {
      backing().setItem(key, storedForm(value))
    },
    get<T>(key: string): T | null {
      const text = backing().getItem(key)
      if (text === null) return null
      if (text === '') return '' as T
      try {
        return JSON.parse(text) as T
      } catch {
        // Text written by something else (or damaged) reads as missing, so every
        // reader falls back to its own default instead of failing at start-up.
        return null
      }
    },
    del(key) {
      backing().removeItem(key)
    },
    clear() {
      backing().clear()
    },
  }
}

export const localStore = createStore(() => window.localStorage)
export const sessionStore = createStore(() => window.sessionStorage)
