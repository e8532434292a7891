export interface StandIn {
  /** Origin of the served app build. */
  app: string
  /** Origin of the stand-in API server. */
  api: string
  /** Origin of the stand-in package server. */
  pkg: string
  stop(): Promise<void>
}

export function freePorts(n: number): Promise<number[]>
export function startStandIn(options: { distDir: string; build?: boolean }): Promise<StandIn>
