/*
 * Turns the Api's requests into dialogs and pages by first looking up the page stack behind the
 * navigation key. With no stack on screen the lookup throws, which rejects the promise of the
 * sign-in question but leaves the other two prompts as a plain exception.
 */
import type { ApiPrompts } from '../../api/prompts';
import { appNavKey, type DialogSpec, type NavKey } from '../../widgets/page_stack/nav_key';
import { openCompleteProfile } from '../auth/open_complete_profile';
import { openLoginPage } from '../auth/open_login_page';

const SIGN_IN_AGAIN: DialogSpec<boolean> = {
  title: 'دوباره وارد شوید',
  text: 'سایت ورود شما را در این دستگاه قبول نکرد. برای استفاده از لیست‌ها، سابقه‌ی تماشا و بقیه‌ی امکانات حساب، یک بار خارج و دوباره وارد شوید.',
  actions: [
    { label: 'بعداً', value: false },
    { label: 'ورود دوباره', value: true, filled: true },
  ],
};

/** The root's answers to the Api: dialogs and pages on the page stack that is on screen when asked. */
export function rootPrompts(key: NavKey = appNavKey): ApiPrompts {
  // Looked up at each prompt, so the prompts can be built before a page stack exists.
  const stack = () => {
    const context = key.currentContext;
    if (!context) throw new Error('[root] no page stack is on screen');
    return context;
  };
  return {
    // Only an explicit true counts as yes; any other result becomes false.
    askSignInAgain: async () => (await stack().showDialog(SIGN_IN_AGAIN)) === true,
    openLogin: () => openLoginPage(stack()),
    openCompleteProfile: (account) => openCompleteProfile(stack(), account),
  };
}
