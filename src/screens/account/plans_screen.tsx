/*
 * Draws the subscription purchase page over a `_PlansScreenState`. The loader turns the pending
 * answer into the form, with plan cards, gateway chips, a discount field and the pay button. The
 * components here keep no choice of their own: clicks and typing go to the state, and the next
 * render reads the selection back from it. Payment itself runs in the state's `_pay`, whose
 * `paying` flag disables the button and shows the spinner.
 */
import { Api } from '../../api';
import { i, type JsonMap, s } from '../../models';
import { Icon } from '../../widgets/icon';
import { NetImg } from '../../widgets/net_img';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { Spinner } from '../../widgets/spinner';
import { EmptyState } from '../../widgets/status_views';
import { _plainText } from './account_text';
import { _Loader } from './loader';
import { _PlansScreenState, _price, type PlansApi, planLists } from './plans_state';
import './account.css';

/**
 * A card works out whether it is chosen from the shared state on every render, so picking one plan
 * releases the previous one without the cards knowing of each other.
 */
function PlanCard({ plan, state }: { plan: JsonMap; state: _PlansScreenState }) {
  // Converted the same way as in `selectPlan`, so the strict comparison holds whether the site
  // sends the id as 12 or as "12".
  const selected = i(plan.get('id')) === state.selectedPlan;
  const description = _plainText(plan.get('description'));
  const discounted = s(plan.get('discounted_price'));
  // The real price is crossed out when a discounted price exists and differs from it: 80 against
  // 100 shows the struck 100, while 100 against 100 or an empty discount shows none. The main
  // figure comes from the separate `price` field in either case.
  const struck = discounted !== '' && discounted !== s(plan.get('real_price'));
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`acc-plan tv-press${selected ? ' acc-plan-on' : ''}`}
      onClick={() => state.selectPlan(plan)}
    >
      <Icon name={selected ? 'radio_button_checked' : 'radio_button_unchecked'} size={22} color="#4D7CFF" />
      <span className="acc-plan-texts">
        <span className="acc-row-title">{s(plan.get('name'))}</span>
        {description !== '' ? <span className="acc-row-sub">{description}</span> : null}
      </span>
      <span className="acc-plan-prices">
        {struck ? <s className="acc-plan-real">{_price(plan.get('real_price'))}</s> : null}
        <strong>
          {_price(plan.get('price'))} {s(plan.get('currency'))}
        </strong>
      </span>
    </button>
  );
}

function PlansBody({ state, answer }: { state: _PlansScreenState; answer: JsonMap }) {
  const { plans, gateways } = planLists(answer);
  // Without plans there is nothing to pay for, so the gateways, the discount field and the pay
  // button are left out as well.
  if (plans.length === 0) return <EmptyState icon="workspace_premium" text="پلنی تعریف نشده است." />;
  return (
    <div className="acc-list acc-list-10">
      <div className="acc-list acc-list-10">
        {plans.map((plan, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the site's ids may repeat; the order is the site's
          <PlanCard key={`${s(plan.get('id'))}:${at}`} plan={plan} state={state} />
        ))}
      </div>
      <div className="acc-group-title">روش پرداخت</div>
      <div className="acc-chips">
        {gateways.map((gateway, at) => {
          // Gateway ids are compared as text, the form `selectGateway` stores, unlike plan ids,
          // which are numbers.
          const on = state.selectedGateway === s(gateway.get('id'));
          const image = s(gateway.get('image'));
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the site's ids may repeat; the order is the site's
              key={`${s(gateway.get('id'))}:${at}`}
              type="button"
              aria-pressed={on}
              className={`acc-chip${on ? ' acc-chip-on' : ''}`}
              onClick={() => state.selectGateway(gateway)}
            >
              {image !== '' ? <NetImg url={image} width={20} height={20} radius={4} /> : null}
              {s(gateway.get('name'))}
            </button>
          );
        })}
      </div>
      <input
        className="tv-field tv-latin-field"
        dir="ltr"
        aria-label="کد تخفیف (اختیاری)"
        placeholder="کد تخفیف (اختیاری)"
        value={state.discountCode}
        onChange={(event) => state.setDiscount(event.target.value)}
      />
      <button
        type="button"
        className="tv-filled-btn acc-wide-btn"
        disabled={state.paying}
        aria-busy={state.paying}
        aria-label="پرداخت و فعال‌سازی"
        onClick={() => void state._pay()}
      >
        {state.paying ? (
          <Spinner size={20} stroke={2} />
        ) : (
          <>
            <Icon name="lock" size={18} />
            پرداخت و فعال‌سازی
          </>
        )}
      </button>
      <div className="acc-none">پرداخت در درگاه امن بانکی (مرورگر) انجام می‌شود.</div>
    </div>
  );
}

/** Sells the subscription through the site's payment page. */
export function PlansScreen({ api = Api.instance }: { api?: PlansApi }) {
  // The api reaches the state as `widget.api`; passing another one here replaces both the plans
  // request and the transaction request.
  const state = useScreenState((p) => new _PlansScreenState(p), { api });
  return (
    <div className="acc-page" data-testid="plans-screen">
      <PageHead title="خرید اشتراک" />
      <_Loader
        source={state.plans}
        onRetry={() => state.fetch()}
        builder={(answer) => <PlansBody state={state} answer={answer} />}
      />
    </div>
  );
}
