export interface DouyinService {
  record(): Promise<void>
}
