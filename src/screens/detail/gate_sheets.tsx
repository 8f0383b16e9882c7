/*
 * Builds the two bottom sheets that stand before playing and downloading, one asking to sign in
 * and one to complete the account. Both hand their own icon, colours and wording to the shared
 * Offer layout and open it with the same sheet style. Offer's two buttons pass true or false to
 * close, which becomes the result of the promise; acting on it is left to the caller.
 */
import { Icon, type IconName } from '../../widgets/icon';
import { ModalTitle } from '../../widgets/page_stack/modal_title';
import type { PageContext } from '../../widgets/page_stack/page_context';
import { showSheet } from '../../widgets/sheets/modal_sheet';

interface OfferProps {
  icon: IconName;
  /** The badge's fill, a colour at 16 %. */
  tint: string;
  /**
   * The icon's colour, opaque over the faint tint. It need not be the tint's own hue: the sign-in
   * sheet puts a lighter blue on its badge, while the other uses one amber for both.
   */
  color: string;
  title: string;
  text: string;
  actionIcon: IconName;
  action: string;
  /**
   * True comes from the main button and false from the "later" button. The sheets' promises also
   * allow undefined, so callers should go on only when the answer is true.
   */
  close: (agreed: boolean) => void;
}

function Offer({ icon, tint, color, title, text, actionIcon, action, close }: OfferProps) {
  return (
    <div className="detail-offer" data-testid="detail-offer">
      <span className="detail-offer-badge" style={{ background: tint }}>
        <Icon name={icon} size={30} color={color} />
      </span>
      <ModalTitle heading className="detail-offer-title">
        {title}
      </ModalTitle>
      <p className="detail-offer-text">{text}</p>
      <button type="button" className="tv-filled-btn detail-offer-go" onClick={() => close(true)}>
        <Icon name={actionIcon} size={20} />
        {action}
      </button>
      <button type="button" className="tv-text-btn detail-offer-later" onClick={() => close(false)}>
        بعداً
      </button>
    </div>
  );
}

/**
 * Shared by both sheets so they keep the same background and corner radius.
 */
const SHEET = { background: '#121B2C', radius: 24 };

/** The sign-in offer of the play and download actions; true when the user chose to sign in. */
export function showLoginSheet(context: PageContext): Promise<boolean | undefined> {
  // The sheet's own close function goes straight to Offer, so a button press both closes the sheet
  // and sets the answer.
  return showSheet<boolean>(
    context,
    (close) => (
      <Offer
        icon="lock_open"
        tint="#4D7CFF29"
        color="#8FB0FF"
        title="ورود به حساب الزامی است"
        text="تماشا و دانلود در تورواله رایگان است؛ فقط کافی است وارد حساب شوید یا در چند ثانیه عضو شوید."
        actionIcon="login"
        action="ورود / عضویت رایگان"
        close={close}
      />
    ),
    SHEET,
  );
}

/** The offer to complete the account; true when the user agreed. */
export function showCompleteSheet(context: PageContext): Promise<boolean | undefined> {
  return showSheet<boolean>(
    context,
    (close) => (
      <Offer
        icon="person_add"
        tint="#FFBE5A29"
        color="#FFBE5A"
        title="اطلاعات حساب کامل نیست"
        text="برای تماشا و دانلود، لطفاً اطلاعات دقیق خودتان (نام، ایمیل، نام کاربری و رمز) را وارد کنید."
        actionIcon="edit_note"
        action="تکمیل اطلاعات"
        close={close}
      />
    ),
    SHEET,
  );
}
