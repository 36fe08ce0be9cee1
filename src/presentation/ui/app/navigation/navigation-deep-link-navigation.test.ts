/*
 * Checks that the adapter forwards its calls and that a dialog failure reaches the error scope
 * although the caller gets no promise back.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkErrorType } from '../../../../domain/entities/deep-link/deep-link-error-type';
import type { DeepLinkErrorDialog } from './deep-link-error-dialog';
import { NavigationDeepLinkNavigation } from './navigation-deep-link-navigation';

describe('NavigationDeepLinkNavigation', () => {
  it('hands the navigation calls on, and opens the error dialog without waiting, its failure in the error scope', async () => {
    const navigation = { cancelDeeplinkAndShowError: vi.fn(), removeDeeplinkOverlay: vi.fn() };
    const failure = new Error('no dialog');
    // Rejects at once, standing for a dialog that could not be opened.
    const showDeepLinkErrorDialog = vi.fn(() => Promise.reject(failure));
    const dialogs: DeepLinkErrorDialog = { showDeepLinkErrorDialog };
    const reported: unknown[] = [];
    const port = new NavigationDeepLinkNavigation(navigation, dialogs, {
      // A minimal scope: it catches the rejection and records it, so the test can compare the very
      // same error object.
      watch: (work) => void work.catch((error: unknown) => reported.push(error)),
    });

    port.cancelDeeplinkAndShowError();
    port.removeDeeplinkOverlay();
    port.showDeepLinkErrorDialog(
      DeepLinkErrorType.tdsFilterError,
      'https://pack.example.com/pack/index.php?x=1',
    );
    // One microtask turn is enough: the promise is already rejected when the catch is attached, so
    // its handler runs before the test goes on.
    await Promise.resolve();

    expect(navigation.cancelDeeplinkAndShowError).toHaveBeenCalledOnce();
    expect(navigation.removeDeeplinkOverlay).toHaveBeenCalledOnce();
    expect(showDeepLinkErrorDialog).toHaveBeenCalledWith(DeepLinkErrorType.tdsFilterError, {
      path: 'https://pack.example.com/pack/index.php?x=1',
    });
    expect(reported).toEqual([failure]);
  });
});
