/**
 * Takes the package's address; failure arrives as a rejection, not a result.
 */
export interface InstallService {
  install(url: string): Promise<void>
}
