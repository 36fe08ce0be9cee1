/*
 * Holds what the deep-link error dialog needs: whether to show it and the error to describe. Every
 * change replaces the whole state object, and a reset puts back the same shared hidden value the
 * holder starts with.
 */
import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkError } from '../../../domain/entities/deep-link/deep-link-error';
import type { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Whether the home screen shows the deep-link error dialog, and for which error. */
export interface ShowDeepLinkError {
  readonly show: boolean;
  /**
   * Null at the start and after a reset. An update builds an error even when `show` is false, so
   * read `show`, not this field, to decide on visibility.
   */
  readonly error: DeepLinkError | null;
}

const HIDDEN: ShowDeepLinkError = { show: false, error: null };

export class IsShowErrorDeepLinkNotifier extends StateNotifier<ShowDeepLinkError> {
  constructor(context: HolderContext) {
    super(context, HIDDEN);
  }

  updateShowErrorDeeplink(show: boolean, type: DeepLinkErrorType, deepLink: DeepLink | null): void {
    this.state = { show, error: new DeepLinkError({ type, deepLinkEntity: deepLink }) };
  }

  /**
   * Returns the very value it stored, so a caller can use the hidden state without reading the
   * holder again.
   */
  resetShowErrorDeeplink(): ShowDeepLinkError {
    this.state = HIDDEN;
    return HIDDEN;
  }
}

export const isShowErrorDeepLinkProvider = defineHolder({
  name: 'isShowErrorDeepLinkProvider',
  create: (context) => new IsShowErrorDeepLinkNotifier(context),
});
