import { faDigits } from '../../utils';
import { Pill } from '../../widgets/labels';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { _ProgressRing } from './dashboard_parts';
import type { _DashboardState } from './dashboard_state';
import { PlansScreen } from './plans_screen';

/** The subscription's state: days left on a ring, active or not, and the way to buy. */
export function SubscriptionCard({ state }: { state: _DashboardState }) {
  const context = usePageContext();
  const active = state.subscriptionActive;
  // The date keeps its own left-to-right order inside the Persian line.
  const line =
    active && state.endDate !== '' ? (
      <>
        تا <bdi>{faDigits(state.endDate)}</bdi>
      </>
    ) : (
      'برای پخش آنلاین و دانلود، اشتراک بخرید.'
    );
  return (
    <div className="acc-sub" data-testid="subscription-card">
      <_ProgressRing value={state.ringValue}>
        <span className="acc-ring-days">{active ? faDigits(state.daysLeft) : '—'}</span>
        <span className="acc-ring-label">روز مانده</span>
      </_ProgressRing>
      <div className="acc-sub-texts">
        <div className="acc-sub-title">
          اشتراک ویژه{' '}
          {active ? (
            <Pill text="فعال" color="#3DDC9729" textColor="#3DDC97" />
          ) : (
            <Pill text="غیرفعال" color="#FF6B6B29" textColor="#FF8A8A" />
          )}
        </div>
        <div className="acc-sub-line">{line}</div>
        <button
          type="button"
          className="tv-filled-btn acc-sub-btn"
          // A purchase made from there shows its days as soon as the viewer is back.
          onClick={() => state.openThenLoad(context, <PlansScreen />)}
        >
          {active ? 'تمدید اشتراک' : 'خرید اشتراک'}
        </button>
      </div>
    </div>
  );
}
