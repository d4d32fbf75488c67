/*
 * Checks the queries useHospitalList sends for its two faces, and the rows and routes that result.
 * On the touch face a card list watches the composable's form and sends the requests; on the
 * desktop face showDesktop loads a recommended block and a paged list, both from the same address.
 * Some tests give two pages one store, because views in it outlive a page and could leak page
 * sizes or rows into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { localStore } from '@/services/storage'
import { createAppStore } from '@/store'
import { useStandIn } from '@/test/standIn'
import { useDoctorList } from './useDoctorList'
import { useHospitalList } from './useHospitalList'
import { inScope, until, feedbackSpy } from '@/test/page'

const standIn = useStandIn()
const HOSPITALS = '/api/hospital/app/hospital/appointment/hospital'

const stops: Array<() => void> = []
afterEach(() => stops.splice(0).forEach((stop) => stop()))

/**
 * Bodies in the order they were sent. The recommended block and the list share this address, so
 * desktop tests find both kinds here.
 */
const sent = () => standIn.requests(HOSPITALS).map((r) => r.body as Record<string, any>)

/** The page as a face uses it; the touch face also shows its card list over the page's form. */
async function open(face: 'touch' | 'desktop', store = createAppStore()) {
  const feedback = feedbackSpy()
  const page = await inScope(
    () => {
      const list = useHospitalList(feedback)
      // The card list gets the reactive form itself, not a copy, so search and filter reach it
      // just by writing fields.
      const cards =
        face === 'touch'
          ? useDoctorList(
              {
                vkey: 'greenchennel',
                searchForm: list.searchForm,
                storePath: { modul: 'appthedoctor', type: 'getList' },
              },
              { signIn: feedback.signIn },
            )
          : null
      // Sends two requests, the recommendation first and then page 1 of the list.
      if (face === 'desktop') list.showDesktop()
      return { list, cards }
    },
    { address: '/greenchannel', store },
  )
  stops.push(page.stop)
  return { ...page.result, feedback, router: page.router, store }
}

/** Every request sent so far has been answered and stored. */
const answered = async (count: number) => {
  await until(() => sent().length >= count, `${count} requests`)
}

describe('the hospital list', () => {
  it('touch: "三级甲等" and "收藏量" confirmed restart at page 1 with both; a reset clears both', async () => {
    const { list, cards } = await open('touch')
    await answered(1)
    // The form holds no `pageSize`; the 10 is added on the way from the card list to the request.
    expect(sent()[0]).toEqual({
      orgId: 1,
      businessType: 1,
      name: '',
      orderBy: '',
      level: '',
      pageNum: 1,
      pageSize: 10,
    })
    // Both fields change within one call, and the very next request must already carry both, not
    // one request per field.
    list.filter({ level: '三级甲等', orderBy: 2 })
    await answered(2)
    expect(sent()[1]).toMatchObject({ level: '三级甲等', orderBy: 2, pageNum: 1 })
    await until(() => cards!.state.value === 'done' && cards!.rows.value.every((h) => h.level === '三级甲等'))
    list.filter({ level: '', orderBy: '' })
    await answered(3)
    expect(sent()[2]).toMatchObject({ level: '', orderBy: '', pageNum: 1 })
    list.search('人民')
    await answered(4)
    expect(sent()[3]).toMatchObject({ name: '人民', pageNum: 1 })
  })

  it.each(['touch', 'desktop'] as const)(
    "%s: a member of union 2 gets union 2's hospitals from the first request on",
    async (face) => {
      await standIn.signIn('lina')
      // Has to hold before `open`: the form copies the union when it is built and does not follow
      // later changes.
      expect(localStore.get('uninoId')).toBe(2)
      const { cards, list } = await open(face)
      // Touch sends one request on entry, desktop two: the recommendation and the list.
      await answered(face === 'touch' ? 1 : 2)
      for (const query of sent()) expect(query.orgId).toBe(2)
      const rows = () => (cards ? cards.rows.value : list.hospitals.rows.value)
      await until(() => rows().length > 0)
      // Union 2 works with hospitals 15 to 30 and with the hospitals added after them.
      expect(rows().every((h) => Number(h.id) >= 15)).toBe(true)
    },
  )

  it('desktop: five recommended hospitals by collections, and pages of 10 even after the home left 5', async () => {
    // Shared with the page opened below, so that the page size of 5 is already in the view when
    // the list starts.
    const store = createAppStore()
    // The desktop home pages the same view by fives.
    await store.dispatch('appthedoctor/getList', {
      vkey: 'greenchennel',
      reset: true,
      query: { orgId: 1, businessType: 1, pageNum: 1, pageSize: 5 },
    })
    // Fetched directly, past the store, as the reference order. It carries no `orderBy`, so the
    // search for the recommendation's request below does not match it.
    const all = (
      await (
        await fetch(`${standIn.url}${HOSPITALS}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orgId: 1, businessType: 1, pageNum: 1, pageSize: 100 }),
        })
      ).json()
    ).data.map((h: { id: number }) => h.id)
    const { list } = await open('desktop', store)
    await until(() => list.recommended.state.value === 'done' && list.hospitals.state.value === 'done')
    // `orderBy` 2 tells the recommendation apart from the list, which sends an empty one.
    expect(standIn.requests(HOSPITALS).find((r) => (r.body as any).orderBy === 2)?.body).toEqual({
      orgId: 1,
      businessType: 1,
      name: '',
      orderBy: 2,
      province: '',
      pageNum: 1,
      pageSize: 5,
    })
    expect(list.recommended.rows.value).toHaveLength(5)
    expect(await list.goTo(2)).toBe(true)
    expect(sent().at(-1)).toMatchObject({ pageNum: 2, pageSize: 10, name: '', province: '', orderBy: '' })
    // Page 2 by tens covers indexes 10 to 19. Had the 5 left in the view been used, the page would
    // have started at index 5.
    expect(list.hospitals.rows.value.map((h) => h.id)).toEqual(all.slice(10, 20))
    expect(list.hospitals.page.value).toBe(2)
  })

  it('desktop: a search stays on the page the member is on', async () => {
    const { list } = await open('desktop')
    await until(() => list.hospitals.state.value === 'done')
    await list.goTo(3)
    // searchDesktop reuses the list's current page, so after goTo(3) the new name is asked for
    // with `pageNum` 3 instead of restarting at 1.
    await list.searchDesktop('医院')
    expect(sent().at(-1)).toMatchObject({ name: '医院', pageNum: 3 })
  })

  it('desktop: a failed recommendation toasts its message and shows none of the block another page left', async () => {
    const store = createAppStore()
    const first = await open('desktop', store)
    await until(() => first.list.recommended.state.value === 'done')
    const shown = first.list.recommended.rows.value.map((h) => h.id)
    // The refusal holds for one request, and showDesktop asks for the recommendation before the
    // list, so the recommendation receives it.
    standIn.fault(HOSPITALS, { kind: 'refuse', message: '推荐暂不可用', times: 1 })
    const { list, feedback } = await open('desktop', store)
    await until(() => list.recommended.state.value === 'error')
    expect(feedback.failure).toHaveBeenCalledWith(expect.objectContaining({ message: '推荐暂不可用' }))
    expect(list.recommended.rows.value).toEqual([])
    // The earlier page shares the store but must keep its own rows when the later page's request
    // fails.
    expect(first.list.recommended.rows.value.map((h) => h.id)).toEqual(shown)
  })

  it('the records link asks a visitor to sign in and opens the records for a member; the touch back goes home', async () => {
    const visitor = await open('desktop')
    await visitor.list.openRecords()
    expect(visitor.feedback.signIn).toHaveBeenCalledTimes(1)
    expect(visitor.router.currentRoute.value.path).toBe('/greenchannel')
    await visitor.list.home()
    expect(visitor.router.currentRoute.value.path).toBe('/home')

    await standIn.signIn()
    // A second page with a store created after the sign-in; the visitor's page keeps its own
    // store.
    const member = await open('desktop')
    await member.list.openRecords()
    expect(member.feedback.signIn).not.toHaveBeenCalled()
    expect(member.router.currentRoute.value.path).toBe('/greenchannel/remakeList')
  })
})
