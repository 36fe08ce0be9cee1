import { textForm } from '../../../core/text-form';
import { originForHost, type LoopbackOptions } from '../../utils/loopback-origin';

export interface ClientPackInfoValues {
  readonly clientPack: string;
  readonly domain: string;
  readonly token: string;
  readonly ssoEnabled?: boolean | null;
  readonly ssoLabel?: string | null;
  readonly timezone?: string | null;
}

/** The platform the user is signed in to. Compared by value over all six fields. */
export class ClientPackInfo {
  readonly clientPack: string;
  readonly domain: string;
  /** The session token as stored ("Bearer " + token once read back), empty from the directory service. */
  readonly token: string;
  readonly ssoEnabled: boolean | null;
  readonly ssoLabel: string | null;
  /** No construction fills it. */
  readonly timezone: string | null;

  constructor(values: ClientPackInfoValues) {
    this.clientPack = values.clientPack;
    this.domain = values.domain;
    this.token = values.token;
    this.ssoEnabled = values.ssoEnabled === undefined ? false : values.ssoEnabled;
    this.ssoLabel = values.ssoLabel ?? null;
    this.timezone = values.timezone ?? null;
  }

  /** "https://" + domain; "http://" for a loopback host with a port when the build allows it. */
  getBaseUrl(options: LoopbackOptions = {}): string {
    return originForHost(this.domain, options);
  }

  copyWith(values: Partial<ClientPackInfoValues>): ClientPackInfo {
    return new ClientPackInfo({
      clientPack: values.clientPack ?? this.clientPack,
      domain: values.domain ?? this.domain,
      token: values.token ?? this.token,
      ssoEnabled: values.ssoEnabled === undefined ? this.ssoEnabled : values.ssoEnabled,
      ssoLabel: values.ssoLabel === undefined ? this.ssoLabel : values.ssoLabel,
      timezone: values.timezone === undefined ? this.timezone : values.timezone,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ClientPackInfo &&
      other.clientPack === this.clientPack &&
      other.domain === this.domain &&
      other.token === this.token &&
      other.ssoEnabled === this.ssoEnabled &&
      other.ssoLabel === this.ssoLabel &&
      other.timezone === this.timezone
    );
  }

  /** The token itself never appears: only whether there is one. */
  toString(): string {
    const token = this.token === '' ? '' : '<redacted>';
    return (
      `ClientPackInfo={clientPack=${this.clientPack};domain=${this.domain};token=${token}` +
      `;ssoEnabled=${textForm(this.ssoEnabled)};ssoLabel=${textForm(this.ssoLabel)};timezone=${textForm(this.timezone)}}`
    );
  }
}
