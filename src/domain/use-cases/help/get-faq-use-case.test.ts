/*
 * Checks which help texts a language code receives from a use case resolved in a test container.
 * Each row serializes a remote value, activates it, then compares both the returned questions and
 * the error log, so that a silent fallback is told apart from a reported one.
 */
import { describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { helpUseCaseTokens } from '../../../configuration/di/help-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';

async function questionsFor(language: string, remote: unknown): Promise<string[]> {
  const container = await createTestContainer();
  const config = container.device.remoteConfig;
  config.fetcher.document = JSON.stringify({ faq_application: remote });
  // The document is set before this fetch and the use case runs after it, so the row's value is
  // the one in force.
  await config.fetchAndActivate();
  const items = await container.get(helpUseCaseTokens.GetFaqUseCase).call(language);
  return items.map((item) => item.question);
}

const remote = {
  faq_en: [{ question: 'remote en', reponse: 'a' }],
  faq_fr: [{ question: 'remote fr', reponse: 'b' }],
  faq_es: [],
};

/**
 * First built-in question by language; a row gives this plain string where it expects the built-in
 * texts.
 */
const builtIn = { en: 'How do I sign in?', fr: 'Comment me connecter ?', es: '¿Cómo inicio sesión?' };

describe('GetFaqUseCase', () => {
  it.each([
    ['fr', remote, ['remote fr'], null],
    ['de', remote, ['remote en'], null],
    ['', remote, ['remote en'], null],
    ['FR', remote, ['remote en'], null],
    // An empty remote list, a missing key or an unreadable value: the built-in texts of that language; the
    // last two are reported with their reason.
    ['es', remote, builtIn.es, null],
    ['de', { faq_fr: remote.faq_fr }, builtIn.en, 'FormatException: No help texts under faq_en'],
    ['fr', 'not a help object', builtIn.fr, 'FormatException: Unexpected character in JSON'],
    ['fr', [{ question: 'x' }], builtIn.fr, 'FormatException: Expected an object for the help texts'],
  ])('in %j over %j', async (language, value, expected, reported) => {
    const questions = await questionsFor(language, value);
    // An array is the full list of remote questions; a string stands for the built-in list,
    // checked by its length of 8 and its first question.
    if (Array.isArray(expected)) expect(questions).toEqual(expected);
    else expect([questions.length, questions[0]]).toEqual([8, expected]);
    expect(capturedLogs().takeErrors()).toEqual(
      reported === null ? [] : [expect.stringContaining(`getFaqApplication : ${reported}`)],
    );
  });
});
