import type { DeepLink } from './deep-link';
import type { DeepLinkErrorType } from './deep-link-error-type';

/** Why a link cannot be followed, with the link concerned. */
export class DeepLinkError {
  readonly type: DeepLinkErrorType;
  readonly deepLinkEntity: DeepLink | null;

  constructor(init: { type: DeepLinkErrorType; deepLinkEntity?: DeepLink | null }) {
    this.type = init.type;
    this.deepLinkEntity = init.deepLinkEntity ?? null;
  }
}
