/*
 * Shows where the account is signed in and lets the viewer end one session or all of them.
 * `_SessionsScreenState` holds the pending answer and does the work; `_Loader` gets that answer, a
 * retry and a builder that turns it into rows. The button in the head and the buttons in the rows
 * both lead to `_logout`, which asks first and fetches the list again once the site agrees. A
 * signed-out viewer sees a sign-in notice in place of the loader.
 */
import { Api } from '../../api';
import type { JsonMap } from '../../models';
import { Session } from '../../session';
import { FactLine } from '../../widgets/fact_line';
import { Icon } from '../../widgets/icon';
import { Pill } from '../../widgets/labels';
import { PageHead } from '../../widgets/page_head';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { EmptyState } from '../../widgets/status_views';
import { SIGN_IN_FIRST } from './account_pages_text';
import { detailFacts, firstText } from './account_text';
import { _Loader } from './loader';
import { _icon, _SessionsScreenState, type SessionsApi, sessionList } from './sessions_state';
import './account.css';

/**
 * The current session gets a pill where other rows have their logout button, so it cannot be ended
 * from its own row.
 */
function SessionRow({ session, state }: { session: JsonMap; state: _SessionsScreenState }) {
  // Strictly `true`: a 1 or the text "true" would leave the row with a logout button.
  const current = session.get('is_current') === true;
  // An empty result falls back to the general word for a device, so the row keeps a title.
  const name = firstText(session, 'client_name', 'browser', 'source_label') || 'دستگاه';
  const facts = detailFacts(session, 'source_label', 'ip', 'last_seen_human');
  return (
    <Panel padding="12px 14px" borderColor={current ? '#4D7CFF80' : undefined}>
      <div className="acc-row" data-testid="session-row" data-current={current}>
        <Icon name={_icon(session)} size={26} color="#8FB0FF" />
        <div className="acc-row-texts">
          <div className="acc-row-title tv-ellipsis" dir="auto">
            {name}
          </div>
          {facts.length > 0 ? (
            <div className="acc-row-sub">
              <FactLine facts={facts} fit="cut" />
            </div>
          ) : null}
        </div>
        {current ? (
          <Pill text="همین دستگاه" color="#3DDC9729" textColor="#3DDC97" />
        ) : (
          <button
            type="button"
            className="tv-text-btn"
            onClick={() => void state._logout({ sid: firstText(session, 'sid') })}
          >
            خروج
          </button>
        )}
      </div>
    </Panel>
  );
}

/** The devices and browsers signed in to the account. */
export function SessionsScreen({ api = Api.instance }: { api?: SessionsApi }) {
  // The `{ api }` given here is what the state reads as `this.widget.api`.
  const state = useScreenState((p) => new _SessionsScreenState(p), { api });
  return (
    <div className="acc-page" data-testid="sessions-screen">
      <PageHead
        title="دستگاه‌های فعال"
        actions={
          <button type="button" className="tv-text-btn" onClick={() => void state._logout({ all: true })}>
            خروج همه
          </button>
        }
      />
      {Session.instance.loggedIn ? (
        <_Loader
          source={state.list}
          onRetry={() => state.fetch()}
          builder={(answer) => {
            const sessions = sessionList(answer);
            if (sessions.length === 0) return <EmptyState icon="devices" text="دستگاهی ثبت نشده." />;
            // The position in the key keeps two rows with the same sid apart, "a:0" and "a:1". It
            // also means that rows after an ended session get new keys: "tv:2" becomes "tv:1" and
            // is mounted afresh, so a row should hold no state of its own.
            return (
              <div className="acc-list acc-list-10">
                {sessions.map((session, at) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a session may come without its id
                  <SessionRow key={`${firstText(session, 'sid')}:${at}`} session={session} state={state} />
                ))}
              </div>
            );
          }}
        />
      ) : (
        <EmptyState icon="lock" text={SIGN_IN_FIRST} />
      )}
    </div>
  );
}
