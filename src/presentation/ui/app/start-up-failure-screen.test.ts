// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { StorageFullFailure } from '../../../core/failure';
import { S } from '../../../l10n/s';
import { showStartUpFailure } from './start-up-failure-screen';

/**
 * Sets the body up afresh with both elements the failure screen deals with: the launch screen it
 * takes over and the root it hides.
 */
function page(): Document {
  document.body.innerHTML = '<div id="launch-screen"><p>Corvelane</p></div><div id="root"></div>';
  return document;
}

describe('showStartUpFailure', () => {
  it('puts what failed and a button that starts the app again in place of the launch screen', async () => {
    await S.load({ languageCode: 'fr' });
    // Passed in place of a real reload, so the click can be counted while the test document stays
    // as it is.
    const reload = vi.fn();
    await showStartUpFailure(new Error('The setting VITE_REMOTE_CONFIG_URL is not a URL: x'), {
      document: page(),
      reload,
    });
    // Looked up by the launch screen's own id: its first paragraph must be gone, leaving the
    // general message, the error's text and the button, in that order.
    const screen = document.getElementById('launch-screen');
    expect(screen?.getAttribute('role')).toBe('alert');
    expect([...(screen?.children ?? [])].map((child) => child.textContent)).toEqual([
      'Une erreur inattendue est survenue.',
      'The setting VITE_REMOTE_CONFIG_URL is not a URL: x',
      'Réessayer',
    ]);
    expect(document.getElementById('root')?.hidden).toBe(true);
    const button = screen?.querySelector('button');
    // Focus must already be on the button, so the keyboard can start the app again without moving
    // to it first.
    expect(document.activeElement).toBe(button);
    button?.click();
    expect(reload).toHaveBeenCalledOnce();
  });

  it("shows a failure by its own message, and makes a screen of its own when the app's was already gone", async () => {
    // Loads English itself, since the test above loaded French.
    await S.load({ languageCode: 'en' });
    document.body.innerHTML = '<div id="root"></div>';
    await showStartUpFailure(new StorageFullFailure(), { document, reload: () => undefined });
    expect(document.querySelector('[data-testid="StartUpFailure-Text-Detail"]')?.textContent).toBe(
      "The phone's storage for the app is full. Free some space on the phone, then try again; nothing already saved was lost.",
    );
  });
});
