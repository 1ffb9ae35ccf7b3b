/*
 * Covers the rules for a customer's names, e-mail and phone: customerChecks joins the message of
 * each failed rule, using validateEmail and validatePhoneNumber for the last two.
 */
import { describe, expect, it } from 'vitest';
import { customerChecks, validateEmail, validatePhoneNumber } from './customerChecks';

const GOOD = { firstName: 'Ann', lastName: 'Lee', email: 'ann@shop.co.za', phoneNumber: '082000000' };

describe('customer checks', () => {
  // The result is compared as one string, so the order of the checks counts: first name, last
  // name, e-mail, phone.
  it.each<[string, Partial<typeof GOOD>, string]>([
    ['a good record', {}, ''],
    [
      'an empty first name and five digits',
      { firstName: '', phoneNumber: '12345' },
      ' Customer First Name musnt be empty Invalid Phone format',
    ],
    ['a last name of blanks', { lastName: '   ' }, ' Customer Last Name musnt be empty'],
    [
      'everything wrong',
      { firstName: ' ', lastName: '', email: '', phoneNumber: '' },
      ' Customer First Name musnt be empty Customer Last Name musnt be empty Invalid email format Invalid Phone format',
    ],
  ])('%s', (_case, change, message) => {
    expect(customerChecks({ ...GOOD, ...change })).toBe(message);
  });

  // 'a@.c' fails because at least one character must stand between the @ and a point that follows
  // it.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.com', true],
    ['a@bc', false],
    ['', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@.c', false],
  ])('e-mail %j passes: %s', (text, passes) => {
    expect(validateEmail(text)).toBe(passes);
  });

  // The limits are 9 and 19 digits, tried here with 8, 9, 19 and 20; blanks and a leading plus are
  // not digits.
  it.each([
    ['123456789', true],
    ['1234567890123456789', true],
    ['12345678', false],
    ['12345678901234567890', false],
    ['082 000 0000', false],
    ['+27820000000', false],
    ['', false],
  ])('phone %j passes: %s', (text, passes) => {
    expect(validatePhoneNumber(text)).toBe(passes);
  });
});
