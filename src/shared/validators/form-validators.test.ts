/*
 * Checks the form validators and the interest labels against the real English and Russian text
 * tables, so a changed text fails here as well as a changed rule. Most cases are table rows of an
 * input and its expected message, with null standing for a valid value. The validators and the
 * localizer get the language as an argument, so no rendering or language context is needed.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en, AppLocalizationsRu as ru } from '../../l10n/app-localizations';
import { INTEREST_KEYS, InterestLocalizer } from '../utils/interest-localizer';
import { FormValidators } from './form-validators';

describe('FormValidators', () => {
  // Three spaces are not an empty value, so they pass the first check and fail for want of an "@".
  // The dot may stand anywhere: "first.last@host" is accepted although its host has none.
  it.each([
    [undefined, 'Please enter your email'],
    ['', 'Please enter your email'],
    ['   ', 'Please enter a valid email'],
    ['user@example', 'Please enter a valid email'],
    ['user.example', 'Please enter a valid email'],
    ['first.last@host', null],
    ['user@example.com', null],
  ])('email %j', (value, expected) => {
    expect(FormValidators.validateEmail(value, en)).toBe(expected);
  });

  // Five and six characters sit on either side of the length limit.
  it.each([
    [null, 'Please enter your password', 'Пожалуйста, введите пароль'],
    ['12345', 'Password must be at least 6 characters', 'Пароль должен быть не менее 6 символов'],
    ['123456', null, null],
  ])('password %j', (value, english, russian) => {
    expect(FormValidators.validatePassword(value, en)).toBe(english);
    expect(FormValidators.validatePassword(value, ru)).toBe(russian);
  });

  it.each([
    ['', 'secret', 'Please confirm your password'],
    ['Secret', 'secret', 'Passwords do not match'],
    ['secret', 'secret', null],
  ])('confirmation %j of %j', (value, password, expected) => {
    expect(FormValidators.validateConfirmPassword(value, password, en)).toBe(expected);
  });

  it('the ASCII filter keeps printable ASCII and drops Cyrillic and emoji', () => {
    // The tab lies below the printable range and goes too, so the one space before "ok" is the one
    // that stood before the emoji.
    expect(FormValidators.asciiOnlyFormatter('Пароль pass 12!@# 😀\tok')).toBe(' pass 12!@# ok');
  });
});

describe('InterestLocalizer', () => {
  it('labels all 20 keys in both languages', () => {
    expect(INTEREST_KEYS).toHaveLength(20);
    const english = INTEREST_KEYS.map((k) => InterestLocalizer.getLabel(k, en));
    const russian = INTEREST_KEYS.map((k) => InterestLocalizer.getLabel(k, ru));
    expect(english.slice(0, 3)).toEqual(['Cooking', 'Hiking', 'Board Games']);
    expect(russian.slice(-2)).toEqual(['Домашние животные', 'Наука']);
    expect(new Set(english).size).toBe(20);
    expect(new Set(russian).size).toBe(20);
    // An unknown key comes back unchanged, so a label equal to its key would look the same as a
    // missing one.
    expect(english.every((label, i) => label !== INTEREST_KEYS[i])).toBe(true);
  });

  it('ignores letter case of known keys and returns unknown ones unchanged', () => {
    expect(InterestLocalizer.getLabel('CoOkInG', ru)).toBe('Кулинария');
    expect(InterestLocalizer.getLabel('Bird Watching', ru)).toBe('Bird Watching');
  });
});
