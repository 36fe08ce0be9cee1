import { DomainPack } from './domain-pack';

/** Login data of a password sign-in. */
export class BasicAuthentication extends DomainPack {
  constructor(
    domain: string,
    clientPack: string,
    readonly user: string,
    readonly password: string,
  ) {
    super(domain, clientPack);
  }

  // The password never appears in a text form.
  override toString(): string {
    return `BasicAuthentication{domain=${this.domain};clientPack=${this.clientPack};user=${this.user};password=<redacted>}`;
  }
}
