import { CvlLogger } from '../../core/cvl-logger';
import { formatDouble } from '../../core/format-double';
import type { NetworkRateRepository } from '../../domain/repositories/network-rate-repository';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';
import { sessionRestUrl } from '../network/platform-url';
import { Pair } from '../utils/pair';

/** The two transfers of the file repository that the rate tests time (the members of `FileRepository`). */
export interface RateTestTransfers {
  /** The raw body bytes of the URL, or null when nothing came back. */
  downloadFile(url: string, options?: { readonly getRaw?: boolean }): Promise<Uint8Array | null>;
  /** Whether the multipart upload to the platform path completed. */
  sendRawFile(bytes: Uint8Array, name: string): Promise<boolean>;
}

type RatePreferences = Pick<
  SharedPreferencesRepository,
  'current' | 'getDownloadRate' | 'getUploadRate' | 'getUploadFileSize'
>;

const SKIP = -1;

/** The download and upload rate tests, against the user's platform. */
export class NetworkRateRepositoryImpl implements NetworkRateRepository {
  constructor(
    private readonly files: RateTestTransfers,
    private readonly preferences: RatePreferences,
    /** A monotonic clock in milliseconds (fractions allowed). */
    private readonly now: () => number = () => performance.now(),
  ) {}

  async hasEnoughDownloadRate(): Promise<boolean> {
    const threshold = await this.preferences.getDownloadRate();
    if (threshold === SKIP) return true;
    // On the stored session's platform, as every request of the platform client.
    const url = sessionRestUrl(await this.preferences.current(), 'entries/downloadTest', null);
    const started = this.now();
    const bytes = await this.files.downloadFile(url.href, { getRaw: true });
    const elapsed = this.elapsedMs(started);
    if (bytes === null) return false;
    const rate = (bytes.length * 8) / elapsed / 1000;
    CvlLogger.info(
      `========================= SPEEDTEST (down): ${formatDouble(rate)} =========================`,
    );
    return rate >= threshold;
  }

  async hasEnoughUploadRate(): Promise<Pair<boolean, number>> {
    const threshold = await this.preferences.getUploadRate();
    const sizeKiB = await this.preferences.getUploadFileSize();
    if (threshold === SKIP) return new Pair(true, 10.0);
    const buffer = new Uint8Array(sizeKiB * 1024);
    const started = this.now();
    const sent = await this.files.sendRawFile(buffer, 'entry/uploadTest');
    const elapsed = this.elapsedMs(started);
    if (sent) {
      const rate = (sizeKiB * 8192) / elapsed / 1000;
      CvlLogger.info(
        `========================= SPEEDTEST (up): ${formatDouble(rate)} =========================`,
      );
      if (rate >= threshold) return new Pair(true, rate);
    }
    return new Pair(false, 0.0);
  }

  /** Whole milliseconds, truncated; a transfer under 1 ms gives 0 and so an infinite rate. */
  private elapsedMs(started: number): number {
    return Math.trunc(Math.trunc((this.now() - started) * 1000) / 1000);
  }
}
