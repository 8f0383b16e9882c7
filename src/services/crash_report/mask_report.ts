import { buildSettings } from '../../config';
import { redactToken } from '../../redact';

/** The longest record a report carries; stacks past it are cut. */
export const RECORD_LIMIT = 4_000;

const EMAIL = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}.-]+\.[\p{L}]{2,}/gu;
// Mobile numbers in Latin, Persian or Arabic-Indic digits, with or without the country code, the
// digits grouped by spaces, hyphens, dots or brackets.
const PHONE = /(?:\+|00)?\(?[0-9۰-۹٠-٩][0-9۰-۹٠-٩\s.()-]{8,}[0-9۰-۹٠-٩]/g;

function maskValue(text: string, secret: string): string {
  return secret.length >= 8 ? text.replaceAll(secret, '***') : text;
}

/** A crash record as it may leave the device: no token, key, phone number or e-mail, and bounded. */
export function maskReport(text: string): string {
  let masked = redactToken(text);
  masked = maskValue(masked, buildSettings.apiKey);
  masked = masked
    .replace(EMAIL, '***@***')
    .replace(PHONE, (digits) => (digits.replace(/[^0-9۰-۹٠-٩]/g, '').length >= 10 ? '***' : digits));
  return masked.length > RECORD_LIMIT ? `${masked.slice(0, RECORD_LIMIT)}…` : masked;
}
