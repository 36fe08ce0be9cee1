import { formatDuration } from '../sync/format-duration';

/** A validity period for one client pack; durations are milliseconds. */
export class CustomValiditySync {
  /** The client pack it applies to; empty when absent. */
  readonly platform: string;
  readonly durationValidity: number | null;

  constructor(init: { platform?: string | null; durationValidity?: number | null }) {
    this.platform = init.platform ?? '';
    this.durationValidity = init.durationValidity ?? null;
  }

  toString(): string {
    const duration = this.durationValidity === null ? 'null' : formatDuration(this.durationValidity);
    return `CustomValiditySync{platform=${this.platform};durationValidity=${duration}}`;
  }
}
