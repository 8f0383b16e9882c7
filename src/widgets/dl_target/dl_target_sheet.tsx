/*
 * Decides where a download goes, asking the viewer only when no stored default can be used. The
 * entry function reads the preference and whether the manager is installed, returns a usable
 * default at once, and otherwise opens a sheet whose closing value becomes the answer. In the
 * sheet each available target goes through one handler, which stores the choice first if the
 * viewer ticked the box and then closes. The download itself is left to the caller.
 */
import { useState } from 'react';
import type { GalleryWay } from '../../downloads';
import { Adm } from '../../downloads/adm';
import { type DlTarget, type DlTargetDefault, DlTargetPrefs } from '../../downloads/dl_target';
import { launcher } from '../../platform/launcher';
import { Icon, type IconName } from '../icon';
import type { PageContext } from '../page_stack/page_context';
import { showSheet } from '../sheets/modal_sheet';
import './dl_target.css';
import { ModalTitle } from '../page_stack/modal_title';

/** The manager's page in the store, for the card shown when it is missing. */
export const ADM_STORE_URL = 'https://myket.ir/app/com.dv.adm';

/**
 * Maps a choice to the default it may be stored as. Copying links has none, so ticking the box
 * with it stores nothing. The Record type forces a decision for each new target.
 */
const STORED: Record<DlTarget, DlTargetDefault | undefined> = {
  app: 'app',
  gallery: 'gallery',
  adm: 'adm',
  copy: undefined,
};

export interface PickOptions {
  /** The choice is for several links at once (a whole season). */
  many?: boolean;
  /** False once the calling page is gone: no sheet is shown then. */
  shown?: () => boolean;
  /** How the platform brings a file to its gallery; where it cannot, the card says so. */
  gallery?: GalleryWay;
}

/** What the gallery card promises on each platform. */
const GALLERY_NOTES: Record<GalleryWay, string> = {
  collection: 'در گالری و پوشه‌ی Movies/Torvale هم دیده می‌شود؛ داخل اپ هم پخش می‌شود',
  browser: 'بعد از کامل شدن، یک نسخه با دانلود مرورگر در گوشی ذخیره می‌شود؛ داخل اپ هم پخش می‌شود',
  none: 'این دستگاه ذخیره در گالری را پشتیبانی نمی‌کند؛ «داخل خود اپ» را بزنید',
};

/** Where a download goes: the stored default, or the viewer's choice; nothing when the sheet is closed. */
export async function pickDlTarget(
  context: PageContext,
  info: string,
  title: string,
  { many = false, shown = () => true, gallery = 'collection' }: PickOptions = {},
): Promise<DlTarget | undefined> {
  // Both facts are read before anything is shown, so the sheet opens with its final set of cards.
  const stored = await DlTargetPrefs.get();
  const admInstalled = (await Adm.installed()) !== undefined;
  if (stored === 'app') return 'app';
  // A default that cannot be carried out here falls through to the sheet: a stored 'gallery' with
  // `gallery` set to 'none' asks again, and so does a stored 'adm' once the manager is removed.
  // The stored value itself is left alone.
  if (stored === 'gallery' && gallery !== 'none') return 'gallery';
  if (stored === 'adm' && admInstalled) return 'adm';
  // Checked after the awaits above, since the page can go away while they run. A usable default
  // has already been returned by then, even for a page that is gone.
  if (!shown()) return undefined;
  return showSheet<DlTarget>(
    context,
    (close) => (
      <TargetSheet
        title={title}
        info={info}
        many={many}
        admInstalled={admInstalled}
        gallery={gallery}
        close={close}
      />
    ),
    { background: '#121B2C', radius: 24, dragHandle: true },
  );
}

interface OptProps {
  icon: IconName;
  /**
   * Must be a six-digit hex colour, because the icon's background appends two alpha digits to it:
   * '#8FB0FF' becomes '#8FB0FF24', about 14% opaque. A colour name or a short hex would give an
   * invalid value.
   */
  tint: string;
  label: string;
  note: string;
  badge?: string;
  action?: string;
  /** The platform cannot do it: the card stays, says why, and does not react. */
  disabled?: boolean;
  onTap: () => void;
}

/**
 * Both kinds of card share this layout: one that answers the sheet and one that just performs an
 * action. The difference lies wholly in the `onTap` passed in.
 */
function Opt({ icon, tint, label, note, badge, action, disabled = false, onTap }: OptProps) {
  return (
    <button type="button" className="dlt-opt tv-press" disabled={disabled} onClick={onTap}>
      <span className="dlt-opt-icon" style={{ background: `${tint}24` }}>
        <Icon name={icon} size={22} color={tint} />
      </span>
      <span className="dlt-opt-texts">
        <span className="dlt-opt-label">
          {label}
          {badge ? <span className="dlt-opt-badge">{badge}</span> : null}
        </span>
        <span className="dlt-opt-note">{note}</span>
      </span>
      {action ? (
        <span className="dlt-opt-action" style={{ color: tint }}>
          {action}
        </span>
      ) : null}
    </button>
  );
}

interface TargetSheetProps {
  title: string;
  info: string;
  /**
   * Changes labels, notes and an icon only. The answer is the same target either way, so the
   * caller must itself apply it to all the links.
   */
  many: boolean;
  /**
   * Read once before the sheet opened, so installing the manager while the sheet is up does not
   * swap its card; the next sheet shows it.
   */
  admInstalled: boolean;
  gallery: GalleryWay;
  close: (target?: DlTarget) => void;
}

function TargetSheet({ title, info, many, admInstalled, gallery, close }: TargetSheetProps) {
  // Ticking the box stores nothing by itself; it takes effect with the target that is tapped
  // afterwards.
  const [remember, setRemember] = useState(false);
  const [open, setOpen] = useState(true);
  const pick = async (target: DlTarget) => {
    const value = STORED[target];
    // The write is awaited before closing, so a caller that asks again right after the answer
    // already finds the new default. A failed write is swallowed, because the download should
    // still go ahead with the chosen target.
    if (remember && value) await DlTargetPrefs.set(value).catch(() => {});
    if (open) {
      setOpen(false);
      close(target);
    }
  };
  // The card for a missing manager does not go through `pick`: it opens the store page and leaves
  // the sheet up, so another target can still be chosen.
  return (
    <div className="dlt-sheet" data-testid="dl-target-sheet">
      <ModalTitle className="dlt-title">{title}</ModalTitle>
      {info !== '' ? <div className="dlt-info">{info}</div> : null}
      <Opt
        icon="smartphone"
        tint="#8FB0FF"
        label={many ? 'همه در صف خود اپ' : 'داخل خود اپ'}
        note="دیدن آفلاین با زیرنویس، ادامه بعد از قطعی"
        onTap={() => void pick('app')}
      />
      <Opt
        icon="photo_library"
        tint="#C792FF"
        label={many ? 'همه در اپ + ذخیره در گالری' : 'دانلود و ذخیره در گالری'}
        note={GALLERY_NOTES[gallery]}
        disabled={gallery === 'none'}
        onTap={() => void pick('gallery')}
      />
      {admInstalled ? (
        <Opt
          icon="bolt"
          tint="#3DDC97"
          label={many ? 'همه با ADM' : 'برنامه‌ی ADM'}
          note={many ? 'همه‌ی لینک‌ها یکجا به ADM داده می‌شود' : 'سریع‌تر، فایل در پوشه‌ی دانلود گوشی'}
          badge="سریع‌تر"
          onTap={() => void pick('adm')}
        />
      ) : (
        <Opt
          icon="bolt"
          tint="#F5B942"
          label="ADM نصب نیست"
          note="برای دانلود سریع‌تر، ADM را از مایکت نصب کنید"
          action="دریافت"
          onTap={() => void launcher().open(ADM_STORE_URL)}
        />
      )}
      <Opt
        icon={many ? 'list' : 'content_copy'}
        tint="#94A0B4"
        label={many ? 'کپی همه‌ی لینک‌ها' : 'کپی لینک'}
        note={many ? 'هر لینک در یک خط، برای هر دانلودگر' : 'برای هر برنامه‌ی دیگر'}
        onTap={() => void pick('copy')}
      />
      <label className="dlt-remember">
        <input
          type="checkbox"
          className="dlt-check"
          checked={remember}
          onChange={() => setRemember((on) => !on)}
        />
        دفعه‌ی بعد نپرس، همین را بزن (از تنظیمات قابل تغییر است)
      </label>
      <div className="dlt-foot">دانلود داخل اپ هم مثل ADM با ۴ اتصال همزمان انجام می‌شود.</div>
    </div>
  );
}
