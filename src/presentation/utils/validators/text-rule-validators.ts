/*
 * Binds single text rules of the domain to the contract of a form field, one small class for each
 * rule. A subclass hands its rule and message to the shared base. The inherited `call` passes
 * absent and blank text unseen and gives any other text to `isValid`, which runs the rule.
 */
import {
  isEmail,
  isFrCompanyNumber,
  isFrCompanyNumberWithKey,
  isFrSocialNumber,
  isFrSocialNumberWithKey,
  isPhone,
  isZipCode,
} from '../../../domain/utils/pattern-rules';
import type { S } from '../../../l10n/s';
import { TextFieldValidator } from './text-field-validator';

/**
 * Takes null and undefined too, because `isValid` can be called directly, without the blank check
 * that `call` makes.
 */
type TextRule = (text: string | null | undefined) => boolean;

/** A text check that is one rule of the domain's text patterns. */
abstract class TextRuleValidator extends TextFieldValidator {
  protected constructor(
    private readonly rule: TextRule,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string | null | undefined): boolean {
    return this.rule(value);
  }
}

export class EmailValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isEmail, errorText);
  }
}

/** Five pairs of digits separated by single white space. */
export class PhoneValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isPhone, errorText);
  }
}

export class ZipCodeValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isZipCode, errorText);
  }
}

export class SocialNumberValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isFrSocialNumber, errorText);
  }
}

/** A social-security number with its key; its message is the catalogue's. */
export class SocialNumberWithKeyValidator extends TextRuleValidator {
  constructor(messages: S) {
    super(isFrSocialNumberWithKey, messages.ui_invalid_social_number);
  }
}

/**
 * For example, 732 829 321 fails the Luhn check and gets the message passed in here.
 */
export class SirenValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isFrCompanyNumber, errorText);
  }
}

export class SiretValidator extends TextRuleValidator {
  constructor(errorText: string) {
    super(isFrCompanyNumberWithKey, errorText);
  }
}
