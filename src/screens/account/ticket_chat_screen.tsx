/*
 * Draws one ticket's messages as bubbles, with a reply form below them. `_TicketChatScreenState`
 * owns the loaded messages, the typed text and the sending flag; the form writes the text through
 * `setState` and submits through `_send`. The subject and status come from the ticket map handed
 * in by the opener, not from the loaded messages.
 */
import { i, type JsonMap, s } from '../../models';
import { Icon } from '../../widgets/icon';
import { Ltr } from '../../widgets/isolate';
import { PageHead } from '../../widgets/page_head';
import { useScreenState } from '../../widgets/screen_state';
import { _Loader } from './loader';
import { _plain } from './site_text';
import { StatusPill } from './status_pill';
import { _TicketChatScreenState, CLOSED, type TicketsApi, ticketStatus } from './tickets_state';
import './notifications.css';
import './tickets.css';

/** One ticket's conversation with support, and the reply field while it is open. */
export function TicketChatScreen({ api, ticket }: { api: TicketsApi; ticket: JsonMap }) {
  const state = useScreenState((p) => new _TicketChatScreenState(p), { api, ticket });
  // Read once for both the pill in the head and the choice below. A closed ticket gets a sentence
  // in place of the form, and a ticket with another status, known or not, keeps the form.
  const status = i(ticket.get('status'));
  return (
    <div className="nt-screen" data-testid="ticket-chat-screen">
      <PageHead title={s(ticket.get('subject'))} actions={<StatusPill {...ticketStatus(status)} />} />
      <div className="nt-body tk-chat-body">
        <_Loader
          source={state.messages}
          onRetry={() => state.reload()}
          builder={(messages) => (
            <div className="tk-messages">
              {messages.map((message, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: messages carry no id of their own
                <Bubble key={at} message={message} />
              ))}
            </div>
          )}
        />
      </div>
      {status === CLOSED ? (
        <div className="tk-closed">این تیکت بسته شده است.</div>
      ) : (
        <form
          className="tk-reply"
          data-pinned-bottom
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load the page anew, losing
            // the typed text.
            event.preventDefault();
            void state._send();
          }}
        >
          <textarea
            className="tv-field tk-reply-field"
            rows={1}
            placeholder="پاسخ خود را بنویسید…"
            aria-label="پاسخ"
            value={state.text}
            onChange={(event) => state.setState(() => (state.text = event.target.value))}
          />
          <button
            type="submit"
            className="tv-filled-btn tk-reply-send"
            aria-label="ارسال"
            disabled={state.sending}
          >
            <Icon name="send" size={20} color="#FFFFFF" />
          </button>
        </form>
      )}
    </div>
  );
}

function Bubble({ message }: { message: JsonMap }) {
  // The side of the bubble rests on this number alone: 0 is the viewer's own message, 1 or more is
  // from support.
  const staff = i(message.get('reply_id')) >= 1;
  // The message passes through `_plain` and is drawn as text, so "<p>سلام</p>" shows as "سلام".
  // With `dir="auto"` its direction follows its own letters, whatever the page's direction is.
  return (
    <div className={`tk-bubble ${staff ? 'tk-bubble-staff' : 'tk-bubble-own'}`} data-testid="ticket-message">
      {staff ? <div className="tk-bubble-who">پشتیبانی تور وال</div> : null}
      <div className="tk-bubble-text" dir="auto">
        {_plain(s(message.get('msg')))}
      </div>
      <div className="tk-bubble-at" data-testid="ticket-message-at">
        <Ltr text={s(message.get('created_at'))} />
      </div>
    </div>
  );
}
