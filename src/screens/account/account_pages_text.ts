/** What a guest sees on a page that needs an account. */
export const SIGN_IN_FIRST = 'برای این بخش اول از تب «من» وارد حساب شوید.';
