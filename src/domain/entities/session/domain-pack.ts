/** The login data for one platform: its host name and the path segment that names it there. */
export class DomainPack {
  constructor(
    readonly domain: string,
    readonly clientPack: string,
  ) {}
}
