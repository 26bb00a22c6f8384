import { parseAmount } from './donation_manager';

/** The catalog keys of the donation form's messages. */
export type DonationMessage = 'donationAmountBlank' | 'donationAmountInvalid' | 'donationFullnameBlank';

const MIN_AMOUNT = 1;
const MAX_AMOUNT = 999999;

/** A decimal number from 1 to 999999, blanks around it allowed. */
export function validateAmount(text: string): DonationMessage | undefined {
  const amount = parseAmount(text);
  if (amount === undefined) return 'donationAmountBlank';
  if (!Number.isFinite(amount) || amount < MIN_AMOUNT || amount > MAX_AMOUNT) return 'donationAmountInvalid';
  return undefined;
}

/** While Gift Aid is asked for, the full name must hold more than blanks. */
export function validateFullName(text: string, isGiftaid: boolean): DonationMessage | undefined {
  return isGiftaid && text.trim() === '' ? 'donationFullnameBlank' : undefined;
}
