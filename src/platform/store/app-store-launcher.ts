/** Opens the application's page in the app store (the store application or the browser). */
export interface AppStoreLauncher {
  /** Fails when nothing can open the link. */
  open(link: string): Promise<void>;
}
