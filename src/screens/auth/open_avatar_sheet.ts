import type { PageContext } from '../../widgets/page_stack/page_context';

/** Opens the avatar sheet, loading its code first; true when the picture was changed. */
export async function openAvatarSheet(context: PageContext): Promise<boolean> {
  const { showAvatarSheet } = await import('./avatar_sheet');
  return showAvatarSheet(context);
}
