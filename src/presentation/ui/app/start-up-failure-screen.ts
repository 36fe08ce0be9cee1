import type { StartUpFailureTexts } from './start-up-failure-texts';

// The English table's texts, for a start that failed before any catalogue could be loaded.
const UNLOADED_TEXTS: Omit<StartUpFailureTexts, 'detail'> = {
  title: 'An unexpected error occurred.',
  retry: 'Retry',
};

async function textsFor(error: unknown): Promise<StartUpFailureTexts> {
  try {
    const { startUpFailureTexts } = await import('./start-up-failure-texts');
    return await startUpFailureTexts(error);
  } catch {
    return { ...UNLOADED_TEXTS, detail: error instanceof Error ? error.message : String(error) };
  }
}

export interface StartUpFailureOptions {
  readonly document?: Document;
  /** Starts the app again. */
  readonly reload?: () => void;
}

/**
 * Puts in the place of the launch screen (or of the app, when it failed while running) what went wrong and a
 * button that reloads the app: start-up never ends on a blank page. Plain markup, so that it shows whatever
 * failed to load.
 */
export async function showStartUpFailure(error: unknown, options: StartUpFailureOptions = {}): Promise<void> {
  const page = options.document ?? document;
  const reload = options.reload ?? (() => page.location.reload());
  const texts = await textsFor(error);
  let screen = page.getElementById('launch-screen');
  if (screen === null) {
    screen = page.createElement('div');
    screen.id = 'launch-screen';
    page.body.append(screen);
  }
  page.getElementById('root')?.setAttribute('hidden', '');
  screen.setAttribute('role', 'alert');
  screen.dataset.testid = 'StartUpFailure';
  const title = page.createElement('p');
  title.textContent = texts.title;
  const detail = page.createElement('p');
  detail.className = 'launch-detail';
  detail.dataset.testid = 'StartUpFailure-Text-Detail';
  detail.textContent = texts.detail;
  const button = page.createElement('button');
  button.type = 'button';
  button.dataset.testid = 'StartUpFailure-Button-Reload';
  button.textContent = texts.retry;
  button.addEventListener('click', reload);
  screen.replaceChildren(title, detail, button);
  button.focus();
}
