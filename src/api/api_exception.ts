import { redactToken } from '../redact';

/** A failed site call; `message` is already worded for the user, and never carries a token. */
export class ApiException extends Error {
  constructor(message: string) {
    super(redactToken(message));
    this.name = 'ApiException';
  }

  override toString(): string {
    return this.message;
  }
}
