import type { Customer } from './customer';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^[0-9]{9,19}$/;

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function validatePhoneNumber(text: string): boolean {
  return PHONE.test(text);
}

/** The texts of every failed check joined, each with its leading blank; empty when the record passes. */
export function customerChecks(
  record: Pick<Customer, 'firstName' | 'lastName' | 'email' | 'phoneNumber'>,
): string {
  let message = '';
  if ((record.firstName ?? '').trim() === '') message += ' Customer First Name musnt be empty';
  if ((record.lastName ?? '').trim() === '') message += ' Customer Last Name musnt be empty';
  if (!validateEmail(record.email ?? '')) message += ' Invalid email format';
  if (!validatePhoneNumber(record.phoneNumber ?? '')) message += ' Invalid Phone format';
  return message;
}
