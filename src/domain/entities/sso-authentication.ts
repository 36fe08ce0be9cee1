import { DomainPack } from './domain-pack';

/** Login data of a single-sign-on session. */
export class SSOAuthentication extends DomainPack {
  /** The platform's sign-on page, written as is (nothing encoded or trimmed). */
  get ssoUrl(): string {
    return `https://${this.domain}/${this.clientPack}/index.php?mobile=1`;
  }
}
