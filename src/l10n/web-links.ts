/** The host names that the web addresses shown to users are built on. */
export interface WebLinks {
  /** The maker's public web site (privacy policy). */
  readonly publicSiteHost: string;
  /** The web side of the platform (general conditions, example of a platform address). */
  readonly webPlatformHost: string;
}

/**
 * Used when the deployment names no host, so that a build without settings still shows working links, and by
 * the tables until the app's start hands in this build's hosts.
 */
export const DEFAULT_WEB_LINKS: WebLinks = {
  publicSiteHost: 'www.corvelane.com',
  webPlatformHost: 'app.corvelane.com',
};
