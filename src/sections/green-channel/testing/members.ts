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
