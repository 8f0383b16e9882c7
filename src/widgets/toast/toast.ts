import type { PageContext } from '../page_stack/page_context';

/** Shows `message` in the message bar of the context's page for 4 seconds, replacing the one shown. */
export function toast(context: PageContext, message: string): void {
  context.messenger.show(message);
}
