/** Hands an address to the system: the browser, the mail or the phone application. */
export interface UrlLauncher {
  /**
   * Whether the text is an address that may leave the app: it parses as a URL whose scheme is
   * http, https, mailto or tel. Any other (a script or data address, which a browser would run in
   * the app's origin) cannot be launched.
   */
  canLaunch(url: string): boolean;
  /** Opens the address outside the app; false when it cannot be launched or nothing opened it. */
  launch(url: string): Promise<boolean>;
}
