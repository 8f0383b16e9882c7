/*
 * Tests the ticket list, the new-ticket sheet and the chat through their state objects, without
 * drawing them. API calls, toasts and closings go into one `log`, so a single comparison checks
 * both what happened and in which order. `mount` supplies the context and starts a state;
 * `sendAnswer` and `replyAnswer` decide how the site replies and are set back before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import { decodeJson, type JsonMap, m } from '../../models';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { detachedContext, type PageContext } from '../../widgets/page_stack/page_context';
import type { ScreenState } from '../../widgets/screen_state';
import {
  _NewTicketSheetState,
  _TicketChatScreenState,
  _TicketsScreenState,
  type TicketsApi,
  ticketStatus,
} from './tickets_state';

/**
 * Goes through `decodeJson`, so the maps have the shape and value types the decoder gives.
 */
const json = (text: string): JsonMap => m(decodeJson(text));

let log: string[];
/**
 * Called at the moment of sending, so a test can replace it before `_send`.
 */
let sendAnswer: () => Promise<JsonMap>;
let replyAnswer: () => Promise<JsonMap>;
const api: TicketsApi = {
  // Not logged, so the expected logs leave this request out. The stray "x" is there to show that
  // an entry that is no map does not break the reading of departments.
  config: () => Promise.resolve(json('{"ticket_deps":[{"ticket_dep_id":1,"ticket_dep_name":"فنی"},"x"]}')),
  tickets: () => {
    log.push('tickets');
    return Promise.resolve([]);
  },
  ticketMessages: (id) => {
    log.push(`messages:${id}`);
    return Promise.resolve([]);
  },
  sendTicket: (title, dep, message) => {
    // The bars make an empty part visible: no department gives "send:سلام||متن".
    log.push(`send:${title}|${dep}|${message}`);
    return sendAnswer();
  },
  replyTicket: (id, message) => {
    log.push(`reply:${id}|${message}`);
    return replyAnswer();
  },
};

function mount<S extends ScreenState<unknown>>(state: S): S {
  const context: PageContext = {
    ...detachedContext,
    messenger: { show: (text) => log.push(`toast:${text}`) },
    // The result is written out, so closing with true differs from closing with nothing.
    close: (result) => log.push(`close:${String(result)}`),
  };
  // Set before `attach`, so the state has its context from the moment it starts.
  state.context = context;
  // The redraw callback does nothing, as the tests read the fields directly.
  state.attach(() => {});
  return state;
}

beforeEach(async () => {
  installFakePlatform();
  Session.resetForTests();
  // The list state asks for tickets when someone is signed in, so the token comes before any
  // mount.
  await Session.instance.setToken('t');
  log = [];
  sendAnswer = () => Promise.resolve(json('{"success":true,"msg":"ثبت شد"}'));
  replyAnswer = () => Promise.resolve(json('{"success":true}'));
});

describe('ticket list', () => {
  it('names departments by id as text; a guest is asked no list', async () => {
    const state = mount(new _TicketsScreenState({ api }));
    await flushMicrotasks();
    // The id is the number 1 in the config but is looked up as the text "1"; the unknown "9" gives
    // an empty name.
    expect([state._depName('1'), state._depName('9'), state.deps.length]).toEqual(['فنی', '', 2]);
    Session.resetForTests();
    // The first mount has already logged its "tickets" request, which would hide whether the guest
    // made one.
    log = [];
    mount(new _TicketsScreenState({ api }));
    await flushMicrotasks();
    expect(log).toEqual([]);
  });

  it.each([
    [2, 'پاسخ داده شده'],
    [3, 'بسته شده'],
    [7, 'در انتظار پاسخ'],
    [0, 'در انتظار پاسخ'],
  ])('status %i reads %s', (status, label) => {
    expect(ticketStatus(status).label).toBe(label);
  });
});

describe('new ticket', () => {
  const sheet = (deps: JsonMap[] = [json('{"ticket_dep_id":4}')]) => {
    const state = mount(new _NewTicketSheetState({ api, deps }));
    // The spaces serve two checks: they are trimmed from what is sent, yet stay in the field when
    // sending fails.
    state.title = ' سلام ';
    state.message = ' متن ';
    return state;
  };

  it('sends trimmed texts to the first department and closes with the site sentence', async () => {
    await sheet()._send();
    expect(log).toEqual(['send:سلام|4|متن', 'toast:ثبت شد', 'close:true']);
  });

  it('a blank title or message asks for both and sends nothing; with no departments the department is empty', async () => {
    // The log runs on through both rounds and the send after them, so two equal toasts stand
    // before the one request.
    for (const field of ['title', 'message'] as const) {
      const blank = sheet();
      blank[field] = '   ';
      await blank._send();
    }
    await sheet([])._send();
    expect(log).toEqual([
      'toast:عنوان و متن تیکت را بنویسید.',
      'toast:عنوان و متن تیکت را بنویسید.',
      'send:سلام||متن',
      'toast:ثبت شد',
      'close:true',
    ]);
  });

  it.each<[string, () => Promise<JsonMap>, string]>([
    [
      'a refusal with no word',
      () => Promise.resolve(json('{"success":false}')),
      'پیام فرستاده نشد. دوباره تلاش کنید.',
    ],
    ['an answer without success', () => Promise.resolve(json('{}')), 'پیام فرستاده نشد. دوباره تلاش کنید.'],
    [
      'a refusal the Api raised',
      () => Promise.reject(new ApiException('بخش را انتخاب کنید.')),
      'بخش را انتخاب کنید.',
    ],
  ])('%s keeps the sheet open with its texts and never says sent', async (_, answer, told) => {
    sendAnswer = answer;
    const state = sheet();
    await state._send();
    // The first entry is the request itself. A closed sheet would add a "close" entry after the
    // toast, so this equality also proves that it stayed open.
    expect(log.slice(1)).toEqual([`toast:${told}`]);
    // `sending` must be false again, or the button would stay disabled and the viewer could not
    // retry.
    expect([state.title, state.message, state.sending]).toEqual([' سلام ', ' متن ', false]);
  });
});

describe('ticket chat', () => {
  // Mounting asks for the messages at once, which is why the logs below begin with "messages:31".
  const chat = () => mount(new _TicketChatScreenState({ api, ticket: json('{"id":"31","status":2}') }));

  it('a refused reply keeps the typed text and says why', async () => {
    replyAnswer = () => Promise.reject(new ApiException('این تیکت بسته شده است؛ تیکت تازه‌ای بفرستید.'));
    const state = chat();
    state.text = 'هنوز درست نشده';
    await state._send();
    expect(state.text).toBe('هنوز درست نشده');
    expect(log).toEqual([
      'messages:31',
      'reply:31|هنوز درست نشده',
      'toast:این تیکت بسته شده است؛ تیکت تازه‌ای بفرستید.',
    ]);
  });

  it('a taken reply clears the field and loads the conversation again; spaces send nothing', async () => {
    const state = chat();
    state.text = '   ';
    await state._send();
    state.text = ' ممنون ';
    await state._send();
    expect(state.text).toBe('');
    // The second "messages:31" is the reload after the accepted reply. The blank attempt left no
    // entry, and the accepted reply shows no toast.
    expect(log).toEqual(['messages:31', 'reply:31|ممنون', 'messages:31']);
  });
});
