/*
 * Holds the choices of the purchase page and carries out the payment. The plans load into a
 * `Pending`, the setters record plan, gateway and discount code, and `_pay` checks them, asks the
 * site for a transaction and opens the returned address in the launcher. Every outcome of a
 * payment request is told by a toast, provided the screen is still mounted.
 */
import type { Api } from '../../api';
import { i, type JsonMap, type Loose, l, m, s } from '../../models';
import { textForm } from '../../models/json';
import { Pending } from '../../pending';
import { launcher } from '../../platform/launcher';
import { Session } from '../../session';
import { faDigits } from '../../utils';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';
import { groupDigits } from './account_text';
import { isPaymentAddress } from './payment_address';

export type PlansApi = Pick<Api, 'vipData' | 'createTransaction'>;

/** The plans and gateways of an answer, each as a map. */
export function planLists(answer: JsonMap): { plans: JsonMap[]; gateways: JsonMap[] } {
  const maps = (key: string) => l(answer.get(key)).map((element) => m(element));
  return { plans: maps('plans'), gateways: maps('gateways') };
}

/** A price for display: its digits grouped by three in Persian digits, or its text as sent when it has none. */
export function _price(value: Loose): string {
  const text = value === undefined || value === null ? '' : textForm(value);
  // Separators and words are dropped, so "1,500,000" becomes "1500000" before it is grouped
  // afresh.
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return faDigits(text);
  // The lookahead keeps the last digit: "0500" becomes "500", but "000" becomes "0" and not an
  // empty text.
  return faDigits(groupDigits(digits.replace(/^0+(?=\d)/, '')));
}

/** Picks a plan and a gateway and sends the viewer to the site's payment page. */
export class _PlansScreenState extends ScreenState<{ api: PlansApi }> {
  plans: Pending<JsonMap> | undefined;
  /**
   * Zero here and the empty text below mean that nothing is chosen yet; `_pay` refuses both.
   */
  selectedPlan = 0;
  selectedGateway = '';
  discountCode = '';
  paying = false;

  override initState(): void {
    this.fetch();
  }

  fetch(): void {
    const plans = new Pending(this.widget.api.vipData());
    this.setState(() => {
      this.plans = plans;
    });
    void plans.settled.then(() => {
      // A retry replaces `plans`, so an older request that settles late no longer matches and
      // causes no redraw.
      if (this.mounted && this.plans === plans) this.setState();
    });
  }

  selectPlan(plan: JsonMap): void {
    this.setState(() => {
      this.selectedPlan = i(plan.get('id'));
    });
  }

  selectGateway(gateway: JsonMap): void {
    this.setState(() => {
      this.selectedGateway = s(gateway.get('id'));
    });
  }

  setDiscount(text: string): void {
    this.setState(() => {
      this.discountCode = text;
    });
  }

  async _pay(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request cannot create
    // another transaction.
    if (this.paying) return;
    if (!Session.instance.loggedIn) return toast(this.context, 'اول وارد حساب شوید.');
    if (this.selectedPlan === 0 || this.selectedGateway === '')
      return toast(this.context, 'پلن و درگاه پرداخت را انتخاب کنید.');
    this.setState(() => {
      this.paying = true;
    });
    try {
      const answer = await this.widget.api.createTransaction(
        this.selectedPlan,
        this.selectedGateway,
        this.discountCode.trim(),
      );
      const address = s(answer.get('payment_url'));
      // Just an explicit `false` counts as a refusal; an answer with an address and no `success`
      // field still opens.
      if (answer.get('success') !== false && isPaymentAddress(address)) {
        const opened = await launcher().open(address);
        if (!this.mounted) return;
        toast(
          this.context,
          opened ? 'بعد از پرداخت به اپ برگردید؛ اشتراک خودکار فعال می‌شود.' : 'صفحه‌ی پرداخت باز نشد.',
        );
      } else if (this.mounted) {
        toast(
          this.context,
          s(answer.get('message')) || (answer.get('ok') === true ? 'انجام شد.' : 'پرداخت ساخته نشد.'),
        );
      }
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      // Runs after the early return above as well, so every attempt on a mounted screen ends with
      // the button usable again.
      if (this.mounted) this.setState(() => (this.paying = false));
    }
  }
}
