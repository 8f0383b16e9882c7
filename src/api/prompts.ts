import type { JsonMap } from '../models/json';

/**
 * What the Api asks the interface to show. The root answers while its page stack is on screen;
 * with nobody answering, the Api shows nothing.
 */
export interface ApiPrompts {
  /** The site refused the stored sign-in: asks whether to sign in again; true for yes. */
  askSignInAgain(): Promise<boolean>;
  /** Opens the sign-in page; resolves when it closes. */
  openLogin(): Promise<unknown>;
  /** Opens the forced complete-profile page for the account; resolves when it closes. */
  openCompleteProfile(account: JsonMap): Promise<unknown>;
}
