import { i, type JsonMap, s } from '../../models';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import type { ProfileApi } from './auth_api';
import { failureText } from './auth_text';

/** The site's limit on an own picture. */
export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;
const AVATAR_TYPES = new Set(['image/jpeg', 'image/png']);
const WEEKLY_LIMIT = 'عکس پروفایل را هفته‌ای حداکثر ۲ بار می‌توانید عوض کنید.';

export interface AvatarSheetProps {
  api: Pick<ProfileApi, 'avatarInfo' | 'setDefaultAvatar' | 'uploadAvatar'>;
}

/** The avatar sheet: the site's ready avatars, or an own picture from the gallery. Closes with true on a change. */
export class _AvatarSheetState extends ScreenState<AvatarSheetProps> {
  info: JsonMap | undefined;
  error = '';
  busy = false;

  override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const info = await this.widget.api.avatarInfo();
      if (this.mounted) this.setState(() => (this.info = info));
    } catch (error) {
      if (this.mounted) this.setState(() => (this.error = failureText(error)));
    }
  }

  /** Changes left this week. */
  get left(): number {
    return this.info ? i(this.info.get('left')) : 0;
  }

  /** The ready avatars; none when the site sent no list. */
  get defaults(): { id: number; url: string }[] {
    const list = this.info?.get('defaults');
    if (!Array.isArray(list)) return [];
    return list.map((entry) => {
      const map = entry instanceof Map ? entry : new Map();
      return { id: i(map.get('id')), url: s(map.get('url')) };
    });
  }

  async _choose(id: number): Promise<void> {
    if (this.busy) return;
    if (this.left <= 0) {
      toast(this.context, WEEKLY_LIMIT);
      return;
    }
    await this.change(
      () => this.widget.api.setDefaultAvatar(id),
      () => 'آواتار انتخاب شد.',
    );
  }

  async _pick(): Promise<void> {
    if (this.busy) return;
    if (this.left <= 0) {
      toast(this.context, WEEKLY_LIMIT);
      return;
    }
    let image: PickedImage | null;
    try {
      image = await imagePicker().pickImage({ maxSide: 800, quality: 0.85 });
    } catch {
      // A damaged or unreadable file fails to decode for scaling; the platform's words are not the viewer's.
      if (this.mounted) toast(this.context, 'این عکس خوانده نشد؛ عکس دیگری انتخاب کنید.');
      return;
    }
    if (!image || !this.mounted) return;
    if (!AVATAR_TYPES.has(image.type)) {
      toast(this.context, 'فقط عکس JPG یا PNG را می‌شود گذاشت.');
      return;
    }
    if (image.size > MAX_AVATAR_BYTES) {
      toast(this.context, 'حجم عکس باید حداکثر ۲ مگابایت باشد.');
      return;
    }
    await this.change(
      () => this.widget.api.uploadAvatar(image.path),
      (answer) => s(answer.get('message')) || 'عکس پروفایل عوض شد.',
    );
  }

  /** One change on the site; only an explicit false in "success" counts as a refusal. */
  private async change(send: () => Promise<JsonMap>, done: (answer: JsonMap) => string): Promise<void> {
    this.setState(() => (this.busy = true));
    try {
      const answer = await send();
      if (answer.get('success') === false) throw new Error(s(answer.get('message')));
      if (!this.mounted) return;
      toast(this.context, done(answer));
      this.context.close?.(true);
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      if (this.mounted) this.setState(() => (this.busy = false));
    }
  }
}
