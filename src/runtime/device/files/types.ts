export interface FilesService {
  /** Removes a file saved on the device, by its path. */
  remove(path: string): Promise<void>
}
