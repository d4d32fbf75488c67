/**
 * How long a test waits for what it is owed (a page chunk loaded on demand, an answer over
 * HTTP). Sized for a loaded CI machine, so that running out means a fault, not a slow run.
 */
export const BUSY_MACHINE = { timeout: 10_000, interval: 20 } as const

/**
 * Time allowed to a test whose subject loads a large part of the client on demand
 * (start-up with its route tables, the chart engine, a layout with its pages): on a
 * loaded machine transforming those modules alone takes many seconds.
 */
export const LOADS_CHUNKS = { timeout: 60_000 } as const
