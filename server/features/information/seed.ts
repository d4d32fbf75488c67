import { formatTime } from '../../lib/calendar'
import type { StandInContext } from '../../lib/feature'
import { memberRegistrationIds } from '../hospital/model'
import { memberExamAppointmentIds } from '../physical/model'
import { memberAppointmentIds } from '../psychological/appointments'

const DAY = 24 * 3600 * 1000

/** The class member 1 has 25 notices in: three pages of the touch list, four of the desktop one. */
export const CROWDED_MESSAGE_CLASS = 4
/** A class nobody has a notice in. */
export const EMPTY_MESSAGE_CLASS = 5

/**
 * Five classes; a page and more of notices for member 1, a few for the others. Every notice of a
 * registration, consultation or examination names a record of its own member.
 */
export function seed(ctx: StandInContext) {
  const { db } = ctx
  const classes: [number, string][] = [
    [1, '预约通知'],
    [2, '挂号通知'],
    [3, '服务通知'],
    [CROWDED_MESSAGE_CLASS, '就诊提醒'],
    [EMPTY_MESSAGE_CLASS, '系统通知'],
  ]
  const addClass = db.prepare(
    'INSERT INTO info_classes (classify_no, classify_name, position) VALUES (?, ?, ?)',
  )
  classes.forEach(([no, name], i) => addClass.run(no, name, i))

  const now = ctx.now()
  const at = (days: number, hour: number) => {
    const d = new Date(now - days * DAY)
    d.setHours(hour, 30, 0, 0)
    return formatTime(d.getTime())
  }
  const insert = db.prepare(
    `INSERT INTO info_messages (member_id, classify_no, send_time, message_title, message_des, read_status,
       created_name, created_time, business_type, business_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const names: Record<number, string> = { 1: '张伟', 2: '李娜', 3: '王芳' }
  // Member 1: twelve appointment notices (more than one page of ten), registrations and a service notice.
  const appointments: [string, string, number][] = [
    ['心理咨询预约成功', '您预约的心理咨询已确认，请按时参加视频咨询。', 4],
    ['线上问诊预约成功', '您预约的线上问诊已确认，医生将按时接诊。', 2],
    ['体检预约成功', '您预约的职工年度体检已确认，请空腹前往。', 3],
  ]
  // The consultation notices name the member's real appointments of their service, accepted ones first.
  const booked: Record<number, number[]> = {
    4: memberAppointmentIds(ctx, 1, 1),
    2: memberAppointmentIds(ctx, 1, 2),
    3: memberExamAppointmentIds(ctx, 1),
  }
  const registrations = memberRegistrationIds(ctx, 1)
  const registrationOf = (n: number) => registrations[n % registrations.length]
  for (let i = 0; i < 12; i++) {
    const [title, des, business] = appointments[i % appointments.length]
    const time = at(i + 1, 10)
    const ids = booked[business]
    const id = ids?.length ? ids[Math.floor(i / appointments.length) % ids.length] : 40 + i
    insert.run(1, 1, time, title, des, i < 2 ? 0 : 1, names[1], time, business, id)
  }
  for (let i = 0; i < 3; i++) {
    const time = at(i * 3 + 2, 14)
    insert.run(
      1,
      2,
      time,
      '挂号成功',
      `您已成功预约滨江市第一人民医院门诊，就诊序号 ${12 + i}。`,
      i === 0 ? 0 : 1,
      names[1],
      time,
      1,
      registrationOf(i),
    )
  }
  insert.run(1, 3, at(6, 9), '健康积分到账', '您参加健康讲座获得 10 积分。', 1, names[1], at(6, 9), 5, 0)
  // Member 2 and member 3 have their own.
  insert.run(
    2,
    2,
    at(1, 15),
    '挂号成功',
    '您已成功预约临港区人民医院门诊，就诊序号 8。',
    0,
    names[2],
    at(1, 15),
    1,
    memberRegistrationIds(ctx, 2)[0],
  )
  const [thirdBooked] = memberAppointmentIds(ctx, 3, 1)
  insert.run(
    3,
    1,
    at(2, 11),
    '心理咨询预约成功',
    '您预约的心理咨询已确认。',
    0,
    names[3],
    at(2, 11),
    4,
    thirdBooked ?? 91,
  )
  insert.run(
    3,
    3,
    at(4, 16),
    '服务评价提醒',
    '请对您最近的一次问诊服务进行评价。',
    1,
    names[3],
    at(4, 16),
    2,
    92,
  )
  // Member 1's visit reminders: more than two pages of them, the newest three unread.
  for (let i = 0; i < 25; i++) {
    const time = at(i, 8)
    insert.run(
      1,
      CROWDED_MESSAGE_CLASS,
      time,
      '就诊提醒',
      `您预约的门诊即将就诊，请携带就诊卡按时前往（${i + 1}）。`,
      i < 3 ? 0 : 1,
      names[1],
      time,
      1,
      registrationOf(i),
    )
  }
}
