/*
 * Turns command line arguments into typed flags, or into a message and exit code, and formats the
 * text shown after a start. One table feeds the parser, the `Flags` type and the usage text, so a
 * flag added there reaches all three. `readFlags` neither prints nor exits but leaves both to its
 * caller. Defaults taken from the environment are read once, when the module loads.
 */
import { parseArgs } from 'node:util'
import { DEMO_MEMBERS, DEMO_PASSWORD } from './config'

/** The stand-in's command line: each flag, its default and what it does. */
const FLAGS = {
  port: { type: 'string', default: process.env.PORT ?? '4173', line: 'port to listen on (PORT, 4173)' },
  host: {
    type: 'string',
    default: process.env.HOST ?? '127.0.0.1',
    line: 'address to listen on (HOST, 127.0.0.1)',
  },
  fresh: { type: 'boolean', default: false, line: 'delete the database and the files first, and seed anew' },
  'test-mode': {
    type: 'boolean',
    default: false,
    line: 'add the request log, the faults, the clock and the test routes under /__test',
  },
  db: {
    type: 'string',
    default: process.env.STANDIN_DB ?? 'data/halvora.sqlite',
    line: 'the SQLite file (STANDIN_DB, data/halvora.sqlite)',
  },
  files: {
    type: 'string',
    default: process.env.STANDIN_FILES ?? 'data/files',
    line: 'folder of uploads and seeded files (STANDIN_FILES, data/files)',
  },
  client: {
    type: 'string',
    default: 'dist',
    line: 'the built client served at / (dist; "none" serves none)',
  },
  help: { type: 'boolean', default: false, line: 'print this list and exit' },
} as const

/**
 * The mapping relies on the `as const` above to keep each `type` a literal; `port` therefore stays
 * a string.
 */
export type Flags = {
  [Name in keyof typeof FLAGS]: (typeof FLAGS)[Name]['type'] extends 'boolean' ? boolean : string
}

export const USAGE = [
  'Usage: npx tsx server/main.ts [flags]   (npm start -- [flags] builds the client first)',
  '',
  ...Object.entries(FLAGS).map(([name, flag]) => {
    const form = flag.type === 'string' ? `--${name} <value>` : `--${name}`
    // Pads the form to 20 characters to align the descriptions; `--client <value>` takes 16, and a
    // form longer than 20 would break the column.
    return `  ${form.padEnd(20)} ${flag.line}`
  }),
].join('\n')

/** The flags, or the message and exit code to end with: 0 after `--help`, 2 for a flag it does not know. */
export function readFlags(args: string[]): { flags: Flags } | { exit: number; message: string } {
  let values: Record<string, unknown>
  try {
    const options = Object.fromEntries(
      Object.entries(FLAGS).map(([name, { type, default: fallback }]) => [name, { type, default: fallback }]),
    ) as Record<string, { type: 'string' | 'boolean'; default: string | boolean }>
    // Strict parsing throws on an unknown flag, a missing value or a stray positional, and the
    // catch turns that into exit code 2.
    values = parseArgs({ args, options, strict: true, allowPositionals: false }).values
  } catch (error) {
    return { exit: 2, message: `${(error as Error).message}\n\n${USAGE}` }
  }
  // Checked before the port, so `--help --port abc` still exits with 0, while `--help --bogus` has
  // already failed in the parser.
  if (values.help) return { exit: 0, message: USAGE }
  const port = String(values.port)
  // The pattern turns away signs, fractions and the empty string, which `Number` would read as 0.
  // Five digits still admit 70000, hence the second test. A port from the environment passes
  // through here too.
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) {
    return { exit: 2, message: `--port takes a number from 0 to 65535, not '${port}'\n\n${USAGE}` }
  }
  return { flags: values as Flags }
}

/** What `npm start` prints last: where the portal is and who may sign in. */
export function startBanner(address: string): string {
  const members: [string, string][] = [
    [DEMO_MEMBERS.first, '滨江市总工会 (union 1)'],
    [DEMO_MEMBERS.second, '临港区总工会 (union 2), whose green channel is an external page'],
    [DEMO_MEMBERS.both, 'both unions'],
    [DEMO_MEMBERS.empty, 'union 1, with an empty health file'],
    [DEMO_MEMBERS.family, 'union 1, with many patients'],
  ]
  return [
    `Halvora portal: ${address}/`,
    `Demo members, each with the password ${DEMO_PASSWORD}:`,
    ...members.map(([name, about]) => `  ${name.padEnd(10)} ${about}`),
  ].join('\n')
}
