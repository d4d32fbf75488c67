// @vitest-environment node
import fs from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CONSOLE_PAGE } from './features/platform/schema'
import { startStandIn, type RunningStandIn } from './testing'

let standIn: RunningStandIn
// One server serves the tests below. They only read from it, so their order does not matter.
beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(() => standIn.close())

/**
 * The body is kept as raw bytes because the tests search it for binary markers and measure its
 * size.
 */
const fetched = async (path: string) => {
  const response = await fetch(`${standIn.url}${path}`)
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: Buffer.from(await response.arrayBuffer()),
  }
}

/** The movie's length in seconds, from its `mvhd` box (version 0: timescale and duration after three words). */
function movieSeconds(mp4: Buffer): number {
  // `at` points at the four-letter box type, so the timescale lies 16 bytes on and the duration
  // 20. A timescale of 1000 with a duration of 6000 gives 6 seconds.
  const at = mp4.indexOf('mvhd', 0, 'latin1')
  return mp4.readUInt32BE(at + 20) / mp4.readUInt32BE(at + 16)
}

describe('the demo data', () => {
  it('stores one playable clip for every seeded video, small and seconds long', async () => {
    const rows = standIn.app.standIn.db
      .prepare(
        `SELECT header_video AS path FROM cms_topics WHERE header_video <> ''
         UNION SELECT vedio_url FROM cms_topics WHERE vedio_url <> ''
         UNION SELECT vedio_url FROM cms_courses WHERE vedio_url <> ''`,
      )
      .all() as { path: string }[]
    // UNION drops duplicates, so a single row proves that topics and courses all share one file. A
    // NULL address fails the `<> ''` test as well and is left out.
    expect(rows.map((row) => row.path)).toEqual(['/seed/course-intro.mp4'])
    const clip = await fetched('/files/seed/course-intro.mp4')
    expect(clip).toMatchObject({ status: 200, type: 'video/mp4' })
    expect(clip.bytes.length).toBeLessThan(200 * 1024)
    // Frames, not a header alone: the media data fills most of the file.
    expect(clip.bytes.indexOf('mdat', 0, 'latin1')).toBeGreaterThan(0)
    expect(clip.bytes.length).toBeGreaterThan(20 * 1024)
    expect(movieSeconds(clip.bytes)).toBeGreaterThan(1)
  })

  it('points every seeded examination report at a PDF it serves', async () => {
    const responses = standIn.app.standIn.db
      .prepare(`SELECT response FROM form_records WHERE response LIKE '%"url"%'`)
      .all() as { response: string }[]
    const reports = new Set(responses.map((row) => JSON.parse(row.response).url as string))
    // Without this check an empty set would skip the loop and the test would pass having looked at
    // nothing.
    expect(reports.size).toBeGreaterThan(0)
    for (const report of reports) {
      expect(report).toMatch(/^\/seed\/.+\.pdf$/)
      const answer = await fetched(`/files${report}`)
      expect(answer).toMatchObject({ status: 200, type: 'application/pdf' })
      expect(answer.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-')
      // A reader finds its pages through the cross-reference table at the offset the trailer names.
      const text = answer.bytes.toString('latin1')
      // Latin-1 maps each byte to one character, so the byte offset in the trailer is also an
      // index into `text`. If the trailer does not match, the offset is NaN, the slice is empty
      // and the next expectation fails.
      const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1])
      expect(text.slice(xref, xref + 4)).toBe('xref')
    }
  })

  it('answers the demo’s operator-console link with a page that says the console is not part of it', async () => {
    const demoSettings = fs.readFileSync('.env.demo', 'utf8')
    // The `m` flag lets `^` and `$` match at line ends, so the setting must fill a whole line of
    // the file.
    expect(demoSettings).toMatch(new RegExp(`^VITE_CONSOLE_LOGIN_URL=${CONSOLE_PAGE}$`, 'm'))
    const page = await fetched(CONSOLE_PAGE)
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' })
    expect(page.bytes.toString('utf8')).toContain('运营后台不在演示之内')
  })
})
