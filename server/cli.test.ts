// @vitest-environment node
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from './config'

/**
 * Both this path and `server/main.ts` below resolve against the working directory, so the tests
 * have to be started from the folder that holds them.
 */
const tsx = path.resolve('node_modules/.bin/tsx')
/**
 * Written out by hand instead of taken from the flag table, so renaming or dropping a flag there
 * fails the help cases below.
 */
const FLAG_NAMES = ['--port', '--host', '--fresh', '--test-mode', '--db', '--files', '--client', '--help']

interface Run {
  /**
   * Null when a signal ended the process, as the SIGTERM sent by `run` can do.
   */
  code: number | null
  stdout: string
  stderr: string
}

/** Runs the stand-in's command line until it exits, or until `until` reads true of its output. */
function run(args: string[], until?: (stdout: string) => boolean): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, ['server/main.ts', ...args], { stdio: ['ignore', 'pipe', 'pipe'] })
    const seen = { stdout: '', stderr: '' }
    child.stdout.on('data', (part) => {
      // Output arrives in arbitrary pieces, so `until` is given everything seen so far; a name
      // split over two chunks is still found.
      seen.stdout += part
      if (until?.(seen.stdout)) child.kill('SIGTERM')
    })
    child.stderr.on('data', (part) => (seen.stderr += part))
    // A process that cannot be spawned may never emit `exit`; without this the promise could stay
    // pending.
    child.on('error', reject)
    child.on('exit', (code) => resolve({ code, ...seen }))
  })
}

describe('the command line', () => {
  it.each([
    ['--help', ['--help'], 0, 'stdout', null],
    ['an unknown flag', ['--bogus'], 2, 'stderr', "Unknown option '--bogus'"],
    ['a flag without its value', ['--db'], 2, 'stderr', "Option '--db <value>' argument missing"],
    [
      'a port that is no number',
      ['--port', 'abc'],
      2,
      'stderr',
      "--port takes a number from 0 to 65535, not 'abc'",
    ],
  ] as const)(
    'answers %s with the list of flags and exit code %i',
    async (_case, args, code, stream, message) => {
      const result = await run([...args])
      expect(result.code).toBe(code)
      const printed = result[stream]
      // With the `m` flag each name must open a line after two spaces and be followed by text, so
      // a mention inside the usage sentence does not count.
      for (const flag of FLAG_NAMES) expect(printed).toMatch(new RegExp(`^  ${flag}\\b.+$`, 'm'))
      if (message) expect(printed.split('\n')[0]).toBe(message)
      // What a newcomer reads is the list, not a stack trace.
      expect(result.stdout + result.stderr).not.toMatch(/\n\s+at |ERR_PARSE_ARGS|node:internal/)
    },
  )

  it('prints the address and the five demo members last once it listens', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'halvora-cli-'))
    try {
      // `startBanner` lists this member last, so once the name shows up the other four are already
      // printed.
      const last = DEMO_MEMBERS.family
      const result = await run(
        [
          '--port',
          '0',
          '--client',
          'none',
          '--db',
          path.join(dir, 'db.sqlite'),
          '--files',
          path.join(dir, 'files'),
        ],
        (stdout) => stdout.includes(last),
      )
      const lines = result.stdout.trim().split('\n')
      expect(lines[0]).toMatch(/^Halvora portal: http:\/\/127\.0\.0\.1:\d+\/$/)
      // Compares the first word of each line, so the banner's order must match the key order of
      // `DEMO_MEMBERS`.
      expect(lines.slice(-5).map((line) => line.trim().split(/\s+/)[0])).toEqual(Object.values(DEMO_MEMBERS))
      expect(result.stderr).toBe('')
    } finally {
      fs.rmSync(dir, { recursive: true, force: true })
    }
  })
})
