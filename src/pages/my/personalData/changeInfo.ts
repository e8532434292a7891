// The body of `/User?act=changeInfo` and the choices the field editors offer.
import type { UserRecord } from '@/types/user'

/** Every field goes every time, in this order: the edited one as entered, the others as the record holds them. */
export interface ChangeInfoBody {
  name: string
  sex: string
  sort: string
  occup: string
  edu: string
  age: string
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function bodyFromRecord(r: UserRecord): ChangeInfoBody {
  return { name: textOf(r.UserName), sex: textOf(r.Sex), sort: textOf(r.Sort), occup: textOf(r.OccupMsg), edu: textOf(r.Edu), age: textOf(r.age) }
}

export function changeInfoBody(r: UserRecord, edit: Partial<ChangeInfoBody>): ChangeInfoBody {
  return { ...bodyFromRecord(r), ...edit }
}

export interface Choice {
  text: string
  value: string
}

export const sexChoices: Choice[] = [
  { text: '男', value: '1' },
  { text: '女', value: '2' },
]

/** The value identifies the choice; the request carries the name. */
export const educationChoices: Choice[] = ['小学', '初中', '高中(中专)', '大专', '本科', '研究生', '硕士', '博士'].map((text, i) => ({ text, value: String(i) }))

export const professions = ['作家', '销售', '管理员', '自由职业者', '农业人员'] as const

/** The single-field editor's forms by query `type`. */
export type FieldType = 1 | 2 | 4 | 7

export const fieldOf: Record<FieldType, keyof ChangeInfoBody> = { 1: 'name', 2: 'sex', 4: 'sort', 7: 'edu' }

export function fieldType(type: unknown): FieldType | null {
  const n = Number(type)
  return n === 1 || n === 2 || n === 4 || n === 7 ? n : null
}
