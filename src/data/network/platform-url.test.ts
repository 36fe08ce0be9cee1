/*
 * Table-driven checks of the URL text meant for log lines. Each row holds a case name, an input
 * URL and the exact text expected back, covering credentials, fragments and query values alone and
 * combined.
 */
import { describe, expect, it } from 'vitest';
import { urlForLog } from './platform-url';

describe('urlForLog', () => {
  it.each([
    ['a plain URL', 'https://p.example/demo/forms', 'https://p.example/demo/forms'],
    ['credentials', 'https://u:pw@p.example/a', 'https://p.example/a'],
    [
      'a secret query value',
      'https://p.example/a?token=abc&size=2',
      'https://p.example/a?token=%3Credacted%3E&size=2',
    ],
    ['a fragment', 'https://p.example/cb#access_token=abc', 'https://p.example/cb'],
    ['an empty fragment', 'https://p.example/cb#', 'https://p.example/cb'],
    ['a query and a fragment', 'https://p.example/cb?size=2#abc', 'https://p.example/cb?size=2'],
    ['all at once', 'https://u@p.example/cb?Auth=x#t=abc', 'https://p.example/cb?Auth=%3Credacted%3E'],
  ])('writes %s without secrets', (_case, url, expected) => {
    // The marker reads %3Credacted%3E here because rebuilding the query through URLSearchParams
    // percent-encodes its angle brackets.
    expect(urlForLog(new URL(url))).toBe(expected);
  });
});
