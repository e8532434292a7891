// Promotion-task seed: tasks in every state, their invitees and the finished task withdrawals.
import { days, hours } from './time'

export interface SeedTask {
  id: number
  PacketsId: number
  token: string
  Value: string
  /** principal in yuan */
  Num: number | string
  PTime: number
  Speed: string
  CashId: 0 | 1
  CashStatus: 0 | 1
  Time: number
  /** the first withdrawal request is refused with this reason, the next accepted */
  refuseOnce?: string
}

export interface SeedInvitee {
  /**
   * Refers to the `id` of a SeedTask, not to its PacketsId.
   */
  taskId: number
  Phone: string
  Time: number
}

export interface SeedTaskCash {
  token: string
  Money: number | string
  /** shown as sent */
  Time: string
}

export interface TaskSeed {
  tasks: SeedTask[]
  invitees: SeedInvitee[]
  cash: SeedTaskCash[]
  /** completed tasks and yuan withdrawn per account */
  summary: Record<string, { finish_num: number; with_num: string }>
}

/**
 * The tasks, withdrawals and summary all belong to this one account.
 */
const owner = 'tk-user-v3'

export function seedTasks(now: number): TaskSeed {
  const tasks: SeedTask[] = [
    { id: 11, PacketsId: 8011, token: owner, Value: '01', Num: 800, PTime: 3, Speed: '1280.00', CashId: 0, CashStatus: 0, Time: now - days(6) },
    {
      id: 12, PacketsId: 8012, token: owner, Value: '02', Num: '1000', PTime: 14, Speed: '7300.00', CashId: 0, CashStatus: 0,
      Time: now - days(20), refuseOnce: '微信零钱通道繁忙，请稍后再试',
    },
    { id: 13, PacketsId: 8013, token: owner, Value: '03', Num: 500, PTime: 0, Speed: '500.00', CashId: 0, CashStatus: 0, Time: now - days(1) },
    { id: 14, PacketsId: 8014, token: owner, Value: '04', Num: 2000, PTime: 6, Speed: '11000.00', CashId: 1, CashStatus: 0, Time: now - days(35) },
    { id: 15, PacketsId: 8015, token: owner, Value: '05', Num: 300, PTime: 10, Speed: '1650.00', CashId: 1, CashStatus: 1, Time: now - days(80) },
  ]
  const phones = ['13912345678', '13587654321', '18600001234', '15011112222', '17722223333', '13399998888']
  const invitees: SeedInvitee[] = []
  // PTime is capped at the six phones: task 11 gets 3 invitees, task 12 gets 6 instead of 14, task
  // 13 none. Six consecutive indexes modulo 6 are distinct, so a phone is not repeated within a
  // task. Task 11 starts at index 5, then 0 and 1.
  for (const t of tasks) {
    for (let i = 0; i < Math.min(t.PTime, phones.length); i++) {
      // Invitees join 5, 35, 65 hours and so on after the task began. The sixth comes at 155
      // hours, so a task with six must be older than that to keep them in the past.
      invitees.push({ taskId: t.id, Phone: phones[(i + t.id) % phones.length], Time: t.Time + hours(5 + i * 30) })
    }
  }
  // Withdrawal times are fixed text and do not move with `now`. The summary is also written by
  // hand; it matches task 15, the one with both CashId and CashStatus set.
  return {
    tasks,
    invitees,
    cash: [
      { token: owner, Money: 300, Time: '2025-03-18 10:24' },
      { token: owner, Money: '1200.00', Time: '2025-01-07 16:02' },
    ],
    summary: { [owner]: { finish_num: 1, with_num: '1650.00' } },
  }
}
