import { describe, expect, it } from 'vitest';
import type { DialogSpec, NavContext } from '../../widgets/page_stack/nav_key';
import { NavKey } from '../../widgets/page_stack/nav_key';
import { rootPrompts } from './root_prompts';

function stackAnswering(choice: unknown) {
  const dialogs: DialogSpec<unknown>[] = [];
  const pushes: { fullscreenDialog?: boolean }[] = [];
  const key = new NavKey();
  const context: NavContext = {
    // The page builder is never called, so only the push options are observed; a push without
    // options is recorded as {}.
    push: async (_build, options) => {
      pushes.push(options ?? {});
      return undefined;
    },
    showDialog: async <T>(spec: DialogSpec<T>) => {
      dialogs.push(spec as DialogSpec<unknown>);
      return choice as T | undefined;
    },
  };
  // Setting the context is what makes the key count as having a page stack.
  key.currentContext = context;
  return { key, dialogs, pushes };
}

describe('rootPrompts', () => {
  // A dialog that ends without a choice yields undefined, which must count as "later".
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])(
    'asks to sign in again with "later" and "sign in again"; the choice %j answers %j',
    async (choice, want) => {
      const { key, dialogs } = stackAnswering(choice);
      await expect(rootPrompts(key).askSignInAgain()).resolves.toBe(want);
      expect(dialogs.map((d) => [d.title, d.actions.map((a) => a.value)])).toEqual([
        ['دوباره وارد شوید', [false, true]],
      ]);
    },
  );

  it('opens the sign-in page, and the complete-profile page as a full-screen dialog', async () => {
    const { key, pushes } = stackAnswering(undefined);
    await rootPrompts(key).openLogin();
    await rootPrompts(key).openCompleteProfile(new Map());
    expect(pushes).toEqual([{}, { fullscreenDialog: true }]);
  });

  it('fails when no page stack is on screen, so the Api shows nothing', async () => {
    // It must reject here, not resolve to false, which would look like the user choosing "later".
    await expect(rootPrompts(new NavKey()).askSignInAgain()).rejects.toThrow('no page stack');
  });
});
