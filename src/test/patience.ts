/**
 * How long a test waits for what it is owed (a page chunk loaded on demand, an answer over
 * HTTP). Sized for a loaded CI machine, so that running out means a fault, not a slow run.
 */
export const BUSY_MACHINE = { timeout: 10_000, interval: 20 } as const
