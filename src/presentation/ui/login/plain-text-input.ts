/**
 * The input attributes of a field whose text is taken as typed (a platform name, a user name, a password): no
 * capitals, corrections or spelling suggestions added by the keyboard.
 */
export function plainTextInput(
  testId: string,
  enterKeyHint: 'done' | 'next' | 'send',
): Readonly<Record<string, string | boolean>> {
  return {
    'data-testid': testId,
    autoCapitalize: 'none',
    autoCorrect: 'off',
    spellCheck: false,
    enterKeyHint,
  };
}
