import { i, type JsonMap, l, m, s } from '../../models';
import { Pending } from '../../pending';
import { Session } from '../../session';
import { failureText } from '../../widgets/paged_loader';
import { ScreenState } from '../../widgets/screen_state';
import { toast } from '../../widgets/toast/toast';

export interface TicketsApi {
  config(): Promise<JsonMap>;
  tickets(): Promise<JsonMap[]>;
  ticketMessages(id: number): Promise<JsonMap[]>;
  sendTicket(title: string, department: string, message: string): Promise<JsonMap>;
  replyTicket(ticketId: number, message: string): Promise<JsonMap>;
}

export interface StatusLook {
  label: string;
  color: string;
}

const STATUSES: Readonly<Record<number, StatusLook>> = {
  2: { label: 'پاسخ داده شده', color: '#34C759' },
  3: { label: 'بسته شده', color: '#FF5A5F' },
  4: { label: 'در حال بررسی', color: '#4D7CFF' },
  5: { label: 'از طرف مدیریت', color: '#A970FF' },
};
const WAITING: StatusLook = { label: 'در انتظار پاسخ', color: '#F5A524' };

/** The label and colour of a ticket's "status"; the list and the chat share them. */
export const ticketStatus = (status: number): StatusLook => STATUSES[status] ?? WAITING;

export const CLOSED = 3;

/** What a refusal without a message of the site says: never that it was sent. */
const NOT_SENT = 'پیام فرستاده نشد. دوباره تلاش کنید.';

/** The site refused when its answer says so, or says nothing of success. */
const refusal = (answer: JsonMap): string | undefined =>
  answer.get('success') === true ? undefined : s(answer.get('msg')) || s(answer.get('message')) || NOT_SENT;

/** The viewer's tickets, with the departments a new one can go to. */
export class _TicketsScreenState extends ScreenState<{ api: TicketsApi }> {
  list: Pending<JsonMap[]> | undefined;
  deps: readonly JsonMap[] = [];

  override initState(): void {
    this.widget.api.config().then(
      (config) => this.setState(() => (this.deps = l(config.get('ticket_deps')).map((dep) => m(dep)))),
      () => {
        // Without departments a ticket goes with an empty one.
      },
    );
    if (Session.instance.loggedIn) void this.reload();
  }

  /** Settles with the new list, for the pull that started it. */
  reload(): Promise<void> {
    const list = new Pending(this.widget.api.tickets());
    this.setState(() => (this.list = list));
    return list.settled.then(() => this.setState());
  }

  _depName(id: string): string {
    const dep = this.deps.find((d) => s(d.get('ticket_dep_id')) === id);
    return dep ? s(dep.get('ticket_dep_name')) : '';
  }
}

/** The new-ticket sheet: a department, a title and a message. */
export class _NewTicketSheetState extends ScreenState<{ api: TicketsApi; deps: readonly JsonMap[] }> {
  title = '';
  message = '';
  dep: string;
  sending = false;

  constructor(props: { api: TicketsApi; deps: readonly JsonMap[] }) {
    super(props);
    this.dep = s(props.deps[0]?.get('ticket_dep_id'));
  }

  /** The texts stay unless the site took the ticket. */
  async _send(): Promise<void> {
    const title = this.title.trim();
    const message = this.message.trim();
    if (title === '' || message === '') {
      toast(this.context, 'عنوان و متن تیکت را بنویسید.');
      return;
    }
    this.setState(() => (this.sending = true));
    try {
      const answer = await this.widget.api.sendTicket(title, this.dep, message);
      if (!this.mounted) return;
      const refused = refusal(answer);
      toast(this.context, refused ?? (s(answer.get('msg')) || 'ارسال شد.'));
      if (refused === undefined) this.context.close?.(true);
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}

/** One ticket's conversation and the reply field. */
export class _TicketChatScreenState extends ScreenState<{ api: TicketsApi; ticket: JsonMap }> {
  readonly id: number;
  messages: Pending<JsonMap[]> | undefined;
  text = '';
  sending = false;

  constructor(props: { api: TicketsApi; ticket: JsonMap }) {
    super(props);
    this.id = i(props.ticket.get('id'));
  }

  override initState(): void {
    this.reload();
  }

  reload(): void {
    const messages = new Pending(this.widget.api.ticketMessages(this.id));
    this.setState(() => (this.messages = messages));
    void messages.settled.then(() => this.setState());
  }

  /** The field keeps its text unless the site took the reply. */
  async _send(): Promise<void> {
    const text = this.text.trim();
    if (text === '' || this.sending) return;
    this.setState(() => (this.sending = true));
    try {
      await this.widget.api.replyTicket(this.id, text);
      if (!this.mounted) return;
      this.text = '';
      this.reload();
    } catch (error) {
      if (this.mounted) toast(this.context, failureText(error));
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}
