import { services } from '@/services'
import type { ExamAppointmentBody } from '@/services/physical.types'

/** The local day `days` after today, "YYYY-MM-DD". */
export function dayFromToday(days: number): string {
  const date = new Date()
  date.setDate(date.getDate() + days)
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`
}

/** Books the basic package for the signed-in member as the booking page would; answers the new id. */
export async function bookOne(overrides: Partial<ExamAppointmentBody> = {}): Promise<number> {
  const answer = await services.physical.healthyManagerPageAppAppointAdd({
    appointTime: '10:00至11:00',
    appointDay: dayFromToday(2),
    combineId: '1610000000000000101',
    combineName: '职工基础体检套餐',
    contactsIdCard: '330106198503124218',
    contactsName: '张伟',
    contactsTel: '13800010001',
    orgId: 7,
    orgName: '北山健康体检中心',
    unionId: 1,
    state: '3',
    ...overrides,
  })
  return answer.data as unknown as number
}
