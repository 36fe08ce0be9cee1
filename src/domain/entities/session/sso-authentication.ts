import { originForHost, type LoopbackOptions } from '../../utils/loopback-origin';
import { DomainPack } from './domain-pack';

/** Login data of a single-sign-on session. */
export class SSOAuthentication extends DomainPack {
  /**
   * The platform's sign-on page, written as is (nothing encoded or trimmed); over plain http only
   * for a loopback host with a port when the build allows it.
   */
  ssoUrl(options: LoopbackOptions = {}): string {
    return `${originForHost(this.domain, options)}/${this.clientPack}/index.php?mobile=1`;
  }
}
