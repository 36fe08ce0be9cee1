import type { FaqRemoteConfig } from '../entities/settings/faq-remote-config';

/** The help texts shipped with the application. */
export interface LocalFaqRepository {
  /** The help items of the language ("en", "fr" or "es"); fails when the asset lacks them. */
  getLocalFaq(language: string): Promise<FaqRemoteConfig[]>;
}
