import { DEMO_MEMBERS } from '../../../../server/config'
import { createAppStore } from '@/store'
import type { StandInHandle } from '@/test/standIn'

const MEMBER_IDS: Record<string, number> = {
  [DEMO_MEMBERS.first]: 1,
  [DEMO_MEMBERS.second]: 2,
  [DEMO_MEMBERS.both]: 3,
  [DEMO_MEMBERS.family]: 5,
}

/** A store of a member signed in over HTTP, holding the member as the sign-in page leaves it. */
export async function memberStore(standIn: StandInHandle, username: string = DEMO_MEMBERS.first) {
  const { unionId } = await standIn.signIn(username)
  const store = createAppStore()
  store.commit('appLogin/setLoginInfo', { user_info: { id: MEMBER_IDS[username], username, unionList: [] } })
  return { store, unionId, memberId: MEMBER_IDS[username] }
}

/** A department's id by its name, from the hospital's tree as the stand-in answers it. */
export async function departmentId(
  standIn: StandInHandle,
  hospitalId: number,
  name: string,
): Promise<number> {
  const response = await fetch(
    `${standIn.url}/api/hospital/app/hospital/department/all?hospitalId=${hospitalId}`,
  )
  const tree = ((await response.json()) as { data: { departmentLs: { id: number; name: string }[] }[] }).data
  const department = tree.flatMap((group) => group.departmentLs).find((d) => d.name === name)
  if (!department) throw new Error(`hospital ${hospitalId} has no department ${name}`)
  return department.id
}

/** A slot of the seven days ahead with at least `left` numbers free (and one with none, for `left` 0). */
export async function slotWith(standIn: StandInHandle, left: number, departmentId = 1) {
  for (let offset = 1; offset <= 7; offset++) {
    const day = new Date()
    day.setDate(day.getDate() + offset)
    const worktime = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    const response = await fetch(`${standIn.url}/api/hospital/app/scheduling/query/list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orgId: 1, businessType: 1, worktime, departmentId }),
    })
    const { data } = (await response.json()) as { data: { amSchedulingLs?: any[]; pmSchedulingLs?: any[] } }
    const slot = [...(data.amSchedulingLs ?? []), ...(data.pmSchedulingLs ?? [])].find((s) =>
      left === 0 ? s.remainderNum === 0 : s.remainderNum >= left,
    )
    if (slot) return slot
  }
  throw new Error(`no slot with ${left} left in department ${departmentId}`)
}
