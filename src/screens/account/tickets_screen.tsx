/*
 * Lists the viewer's support tickets and leads to a chat or to the form for a new ticket.
 * `_TicketsScreenState` loads the tickets and the departments; the departments name the rows and
 * also fill the chips of the sheet. Both ways out end in `reload`: after the sheet if a ticket was
 * sent, after a chat if the screen is still there. The sheet has its own state object, so its
 * typed texts are kept apart from the list.
 */
import { Api } from '../../api';
import { i, type JsonMap, s } from '../../models';
import { Session } from '../../session';
import { ChoiceChip } from '../../widgets/choice_chip';
import { FactLine } from '../../widgets/fact_line';
import { Icon } from '../../widgets/icon';
import { openPage } from '../../widgets/navigation';
import { PageHead } from '../../widgets/page_head';
import { usePageContext } from '../../widgets/page_stack/page_context';
import { Panel } from '../../widgets/panel';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useScreenState } from '../../widgets/screen_state';
import { showSheet } from '../../widgets/sheets/modal_sheet';
import { EmptyState } from '../../widgets/status_views';
import { SIGN_IN_FIRST } from './account_pages_text';
import { _Loader } from './loader';
import { SendButton } from './send_button';
import { StatusPill } from './status_pill';
import { TicketChatScreen } from './ticket_chat_screen';
import { _NewTicketSheetState, _TicketsScreenState, type TicketsApi, ticketStatus } from './tickets_state';
import './notifications.css';
import './tickets.css';
import { ModalTitle } from '../../widgets/page_stack/modal_title';

/** The viewer's support tickets; a new one from the floating button, a chat from each row. */
export function TicketsScreen({ api = Api.instance }: { api?: TicketsApi }) {
  const state = useScreenState((p) => new _TicketsScreenState(p), { api });
  const context = usePageContext();
  // Decides on the list and the floating button together, so a guest sees the sign-in notice and
  // no button.
  const loggedIn = Session.instance.loggedIn;

  // The sheet's result tells whether a ticket was sent, and the list is loaded again on that
  // alone.
  const openNew = async () => {
    const sent = await showSheet<boolean>(context, () => <NewTicketSheet api={api} deps={state.deps} />, {
      fullHeight: true,
    });
    // A sheet dismissed without sending does not give `true`, and the list on screen still stands.
    if (sent === true) void state.reload();
  };
  const openChat = async (ticket: JsonMap) => {
    await openPage(context, <TicketChatScreen api={api} ticket={ticket} />);
    // The screen may be gone by the time the chat page is done, hence the check. There is no
    // result to test here: a reply may have been sent in the chat, so the list is loaded again
    // regardless.
    if (state.mounted) void state.reload();
  };

  // Rows are keyed by ticket id, so a reload that changes their order moves the existing rows; the
  // ids must therefore differ. Pull-to-refresh is handed the promise of `reload`, while the retry
  // button drops it.
  return (
    <div className="nt-screen" data-testid="tickets-screen">
      <PageHead title="پشتیبانی" />
      <div className="nt-body">
        {loggedIn ? (
          <_Loader
            source={state.list}
            onRetry={() => void state.reload()}
            builder={(tickets) =>
              tickets.length === 0 ? (
                <EmptyState
                  icon="support_agent"
                  text={'تیکتی ندارید.\nسؤال یا مشکلی دارید؟ تیکت جدید بفرستید.'}
                />
              ) : (
                <PullToRefresh onRefresh={() => state.reload()} testId="tickets-list">
                  <div className="tk-list">
                    {tickets.map((ticket) => (
                      <TicketRow
                        key={i(ticket.get('id'))}
                        ticket={ticket}
                        department={state._depName(s(ticket.get('department')))}
                        onOpen={() => void openChat(ticket)}
                      />
                    ))}
                  </div>
                </PullToRefresh>
              )
            }
          />
        ) : (
          <EmptyState icon="lock" text={SIGN_IN_FIRST} />
        )}
      </div>
      {loggedIn ? (
        <button type="button" className="tk-fab tv-press" data-pinned-bottom onClick={() => void openNew()}>
          <Icon name="add_comment" size={20} color="#FFFFFF" />
          تیکت جدید
        </button>
      ) : null}
    </div>
  );
}

/**
 * The whole row is one button, so a press on the icon or the pill opens the chat too.
 */
function TicketRow({
  ticket,
  department,
  onOpen,
}: {
  ticket: JsonMap;
  /**
   * Empty when the ticket's department id matches none of the loaded departments.
   */
  department: string;
  onOpen: () => void;
}) {
  // One status object colours the icon, its ground and the pill. The ground is the colour with
  // "26" added as its alpha, 38 of 255 or about 15%, which works for a six-digit hex colour:
  // "#3DDC97" would become "#3DDC9726".
  const status = ticketStatus(i(ticket.get('status')));
  return (
    <button type="button" className="tk-row-btn" data-testid="ticket-row" onClick={onOpen}>
      <Panel padding={12}>
        <div className="tk-row">
          <span className="tk-row-icon" style={{ background: `${status.color}26` }}>
            <Icon name="forum" size={20} color={status.color} />
          </span>
          <span className="tk-row-texts">
            <span className="tk-row-subject tv-title tv-ellipsis" dir="auto">
              {s(ticket.get('subject'))}
            </span>
            <span className="tk-row-line" data-testid="ticket-facts">
              <FactLine facts={[department, s(ticket.get('created_at'))]} fit="wrap" />
            </span>
          </span>
          <StatusPill {...status} />
        </div>
      </Panel>
    </button>
  );
}

/** The new-ticket sheet; it closes with true once the site took the ticket. */
function NewTicketSheet({ api, deps }: { api: TicketsApi; deps: readonly JsonMap[] }) {
  // The state begins with the first department chosen, so a viewer who taps no chip still sends
  // one.
  const state = useScreenState((p) => new _NewTicketSheetState(p), { api, deps });
  // With no departments the chips are left out and the ticket goes with an empty department. The
  // fields keep the text as typed, spaces included; trimming happens in `_send`.
  return (
    <div className="tk-sheet" data-testid="new-ticket-sheet">
      <ModalTitle className="tk-sheet-title">تیکت جدید</ModalTitle>
      {deps.length > 0 ? (
        <div className="tk-chips">
          {deps.map((dep) => {
            // Turned into text because `state.dep` is text: a numeric 4 from the site would not
            // equal "4" under `===`, and no chip would look selected.
            const id = s(dep.get('ticket_dep_id'));
            return (
              <ChoiceChip
                key={id}
                label={s(dep.get('ticket_dep_name'))}
                selected={id === state.dep}
                onTap={() => state.setState(() => (state.dep = id))}
              />
            );
          })}
        </div>
      ) : null}
      <label className="tk-label">
        عنوان
        <input
          className="tv-field"
          value={state.title}
          onChange={(event) => state.setState(() => (state.title = event.target.value))}
        />
      </label>
      <label className="tk-label">
        متن پیام
        <textarea
          className="tv-field tk-message"
          rows={4}
          value={state.message}
          onChange={(event) => state.setState(() => (state.message = event.target.value))}
        />
      </label>
      <SendButton label="ارسال تیکت" sending={state.sending} onSend={() => void state._send()} />
    </div>
  );
}
