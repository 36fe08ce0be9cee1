import { tryParseInt } from '../../core/try-parse-int';

// No rule carries the g flag: `test` on a g-flagged pattern keeps state between calls.
const ZIP_CODE = /^(2[AB]|0[1-9]|[1-9]\d)\d{3}$/;
const PHONE = /^\d{2}\s\d{2}\s\d{2}\s\d{2}\s\d{2}$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const SIREN = /^\d{3}\s\d{3}\s\d{3}$/;
const SIRET = /^\d{3}\s\d{3}\s\d{3}\s\d{5}$/;
const SOCIAL_NUMBER =
  /^[123478]\s\d{2}\s(0[1-9]|1[0-2]|2\d|3\d|4[012]|5\d|6\d|7\d|8\d|9\d)\s(\d{2}|2[abAB])\s\d{3}\s\d{3}$/;
const SOCIAL_NUMBER_WITH_KEY =
  /^[123478]\s\d{2}\s(0[1-9]|1[0-2]|2\d|3\d|4[012]|5\d|6\d|7\d|8\d|9\d)\s(\d{2}|2[abAB])\s\d{3}\s\d{3}\s\d{2}$/;
const DIGITS_AND_SPACES = /^[0-9 ]*$/;

/** Whether a text is present and the pattern (case-sensitive, single line) finds a match in it. */
export function hasMatch(text: string | null | undefined, pattern: RegExp): boolean {
  return text != null && pattern.test(text);
}

/** A French postcode, Corsican 2A and 2B included. */
export function isZipCode(text: string | null | undefined): boolean {
  return hasMatch(text, ZIP_CODE);
}

/** Five pairs of digits separated by single white space. */
export function isPhone(text: string | null | undefined): boolean {
  return hasMatch(text, PHONE);
}

export function isEmail(text: string | null | undefined): boolean {
  return hasMatch(text, EMAIL);
}

/** A company number (SIREN): three groups of three digits, with a valid Luhn sum. */
export function isFrCompanyNumber(text: string | null | undefined): boolean {
  return hasMatch(text, SIREN) && isLuhn(text);
}

/** A company establishment number (SIRET): SIREN and five digits, with a valid Luhn sum. */
export function isFrCompanyNumberWithKey(text: string | null | undefined): boolean {
  return hasMatch(text, SIRET) && isLuhn(text);
}

/** A social-security number without its key. */
export function isFrSocialNumber(text: string | null | undefined): boolean {
  return hasMatch(text, SOCIAL_NUMBER);
}

/** A social-security number with its key: the key is 97 minus the number modulo 97 (2A reads 19, 2B 18). */
export function isFrSocialNumberWithKey(text: string | null | undefined): boolean {
  if (text == null || !SOCIAL_NUMBER_WITH_KEY.test(text)) return false;
  let digits = text.replace(/ /g, '');
  if (/[aA]/.test(digits)) digits = digits.replace(/.[aA]/, '19');
  else if (/[bB]/.test(digits)) digits = digits.replace(/.[bB]/, '18');
  const number = tryParseInt(digits.slice(0, -2));
  const key = tryParseInt(digits.slice(-2));
  if (number === null || key === null) return false;
  return key === 97 - (number % 97);
}

/** The Luhn check over digits and spaces; any other character, or fewer than two digits, fails. */
export function isLuhn(text: string | null | undefined): boolean {
  if (text == null || !DIGITS_AND_SPACES.test(text)) return false;
  const digits = text.replace(/ /g, '');
  if (digits.length <= 1) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 8) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}
