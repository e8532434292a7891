import { shallowRef } from 'vue'
import { serviceFailure, type ServiceApi } from '../failureText'

/** `absent`: the platform's app is not on the phone (offered only where the service checks for it). */
export type Outcome = 'success' | 'fail' | 'cancel' | 'absent'

export const outcomeText: Record<Outcome, string> = { success: '成功', fail: '失败', cancel: '取消', absent: '未安装' }

export interface SimulatorRow {
  label: string
  value: string
  /** The value is a picture address to show. */
  image?: boolean
}

export interface SimulatorOptions {
  /** The service, shown after "模拟" */
  service: string
  rows: SimulatorRow[]
  outcomes: Outcome[]
  /** One editable text offered to the person at the sheet. */
  field?: { label: string; value: string }
}

export interface SimulatorRequest extends SimulatorOptions {
  finish(outcome: Outcome, field: string): void
}

/** The sheet on screen, then the ones waiting behind it. */
export const simulatorQueue = shallowRef<SimulatorRequest[]>([])

/** Shows the browser stand-in of a phone-only service; resolves with the outcome the person pressed. */
export function simulate(options: SimulatorOptions): Promise<{ outcome: Outcome; field: string }> {
  return new Promise((resolve) => {
    const request: SimulatorRequest = {
      ...options,
      finish(outcome, field) {
        simulatorQueue.value = simulatorQueue.value.filter((r) => r !== request)
        resolve({ outcome, field })
      },
    }
    simulatorQueue.value = [...simulatorQueue.value, request]
  })
}

/** The rejection of a failed or cancelled service, in the form pages read (`errMsg`). */
export function failure(api: ServiceApi, outcome: Outcome): { errMsg: string } {
  return serviceFailure(api, outcome === 'cancel')
}

/** A text for a row: records as JSON, nothing as "—". */
export function rowText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—'
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}
