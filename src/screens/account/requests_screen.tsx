/*
 * Shows the viewer's title requests and the sheet for sending a new one. The list comes from
 * `_RequestsScreenState`, and the sheet has its own `_NewRequestSheetState` on the same api. The
 * two meet in the sheet's result: a request the site took closes the sheet with true, and the
 * screen then loads its list again. A signed-out viewer gets a prompt to sign in, with neither the
 * list nor the button.
 */
import { Api } from '../../api';
import { i, type JsonMap, s } from '../../models';
import { Session } from '../../session';
import { FactLine } from '../../widgets/fact_line';
import { Icon } from '../../widgets/icon';
import { openDetail } from '../../widgets/navigation';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Panel } from '../../widgets/panel';
import { useScreenState } from '../../widgets/screen_state';
import { SegTabs } from '../../widgets/seg_tabs';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { EmptyState } from '../../widgets/status_views';
import { SIGN_IN_FIRST } from './account_pages_text';
import { _Loader } from './loader';
import {
  _NewRequestSheetState,
  _RequestsScreenState,
  type RequestsApi,
  requestStatus,
  SERIES,
} from './requests_state';
import { SendButton } from './send_button';
import { StatusPill } from './status_pill';
import './notifications.css';
import './tickets.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** The viewer's requests for titles the site does not have yet. */
export function RequestsScreen({ api = Api.instance }: { api?: RequestsApi }) {
  const state = useScreenState((p) => new _RequestsScreenState(p), { api });
  const context = usePageContext();
  // The state starts its first load under the same condition, so when signed out its `list` stays
  // undefined and the loader is not rendered at all.
  const loggedIn = Session.instance.loggedIn;
  const openNew = async () => {
    const sent = await showSheet<boolean>(context, () => <NewRequestSheet api={api} />, { fullHeight: true });
    // The sheet gives true after the site took the request; any other way of closing it leaves the
    // list as it is, without a new call. The mounted check is needed because the screen may have
    // gone away while the sheet was open.
    if (sent === true && state.mounted) state.reload();
  };
  return (
    <div className="nt-screen" data-testid="requests-screen">
      <PageHead title="درخواست فیلم و سریال" />
      <div className="nt-body hs-body">
        {loggedIn ? (
          <_Loader
            source={state.list}
            onRetry={() => state.reload()}
            builder={(requests) =>
              requests.length === 0 ? (
                <EmptyState
                  icon="movie_filter"
                  text={'هنوز درخواستی ثبت نکرده‌اید.\nفیلم یا سریالی که روی سایت نیست را درخواست بدهید.'}
                />
              ) : (
                <div className="tk-list">
                  {requests.map((request, at) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: requests carry no id
                    <RequestRow key={at} request={request} onOpen={(id) => openDetail(context, id)} />
                  ))}
                </div>
              )
            }
          />
        ) : (
          <EmptyState icon="lock" text={SIGN_IN_FIRST} />
        )}
      </div>
      {loggedIn ? (
        <button type="button" className="tk-fab tv-press" data-pinned-bottom onClick={() => void openNew()}>
          <Icon name="add" size={20} color="#FFFFFF" />
          درخواست جدید
        </button>
      ) : null}
    </div>
  );
}

/**
 * The right end of a row shows one of two things: a button to the title once the request has a
 * post, or else a pill with its status.
 */
function RequestRow({ request, onOpen }: { request: JsonMap; onOpen: (id: number) => void }) {
  // Any type other than 2 is drawn as a film, including a missing one.
  const series = i(request.get('type')) === SERIES;
  // A post id of 1 or more takes precedence over the status: a request with post 40 shows the
  // button even when its status says refused.
  const postId = i(request.get('post_id'));
  // Keeps the day and drops the time: "2026-12-30 10:00:00" becomes "2026-12-30". A missing date
  // ends as an empty fact.
  const date = s(request.get('created_at')).split(' ')[0];
  return (
    <div data-testid="request-row">
      <Panel padding={12}>
        <div className="tk-row">
          <span className="tk-row-icon" style={{ background: '#4D7CFF1F' }}>
            <Icon name={series ? 'tv' : 'movie'} size={20} color="#8FB0FF" />
          </span>
          <span className="tk-row-texts">
            <span className="tk-row-subject tv-title" dir="auto">
              {s(request.get('name'))}
            </span>
            <span className="tk-row-line">
              <FactLine facts={[series ? 'سریال' : 'فیلم', date ?? '']} />
            </span>
          </span>
          {postId >= 1 ? (
            <button type="button" className="tv-text-btn" onClick={() => onOpen(postId)}>
              مشاهده
            </button>
          ) : (
            <StatusPill {...requestStatus(i(request.get('status')))} />
          )}
        </div>
      </Panel>
    </div>
  );
}

/**
 * The name and type live in the sheet's state and not in the inputs, so a refused or failed send
 * leaves both as the viewer set them. Tabs count from 0 while the site's types count from 1, hence
 * the shift in both directions: tab 1 is type 2, a series.
 */
function NewRequestSheet({ api }: { api: RequestsApi }) {
  const state = useScreenState((p) => new _NewRequestSheetState(p), { api });
  return (
    <div className="tk-sheet" data-testid="new-request-sheet">
      <ModalTitle className="tk-sheet-title">درخواست جدید</ModalTitle>
      <SegTabs
        labels={['فیلم', 'سریال']}
        index={state.type - 1}
        onChanged={(at) => state.setState(() => (state.type = at + 1))}
      />
      <label className="tk-label">
        اسم فیلم یا سریال (ترجیحاً انگلیسی + سال)
        <input
          className="tv-field"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the name
          autoFocus
          value={state.name}
          onChange={(event) => state.setState(() => (state.name = event.target.value))}
        />
      </label>
      <SendButton label="ثبت درخواست" sending={state.sending} onSend={() => void state._send()} />
    </div>
  );
}
