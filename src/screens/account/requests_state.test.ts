/*
 * Checks sending from the new-request sheet. The api, the toasts and the closing of the sheet
 * write to one log, so a single comparison covers both what happened and in which order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap, m } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { detachedContext } from '../../widgets/page_stack/page_context';
import { _NewRequestSheetState, type RequestsApi } from './requests_state';

let log: string[];
let answer: JsonMap;
const api: RequestsApi = {
  requests: () => Promise.resolve([]),
  sendRequest: (name, type) => {
    log.push(`send:${name}|${type}`);
    return Promise.resolve(answer);
  },
};

function sheet(name: string): _NewRequestSheetState {
  const state = new _NewRequestSheetState({ api });
  state.context = {
    ...detachedContext,
    messenger: { show: (text) => log.push(`toast:${text}`) },
    // The result is logged because the requests screen reloads its list on exactly true.
    close: (result) => log.push(`close:${String(result)}`),
  };
  state.attach(() => {});
  state.name = name;
  return state;
}

beforeEach(() => {
  installFakePlatform();
  log = [];
  answer = m(decodeJson('{"success":true}'));
});

describe('_NewRequestSheetState._send', () => {
  it('refuses a one-letter name and sends a two-letter one as a series when chosen', async () => {
    // Trimmed, the name has one character, so it is refused before the api is called and the log
    // holds no `send` for it.
    await sheet(' a ')._send();
    const state = sheet('Up');
    state.type = 2;
    await state._send();
    expect(log).toEqual(['toast:اسم فیلم یا سریال را بنویسید.', 'send:Up|2', 'toast:ثبت شد.', 'close:true']);
  });

  it('a refusal keeps the sheet open with the name and the site word, never "ثبت شد."', async () => {
    // The answer has no `msg`, so the sheet falls back to its own refusal text; the missing
    // `close` line shows that it stayed open.
    answer = m(decodeJson('{"success":false}'));
    const state = sheet('Paper Moons');
    await state._send();
    expect(log).toEqual(['send:Paper Moons|1', 'toast:درخواست ثبت نشد. دوباره تلاش کنید.']);
    expect(state.name).toBe('Paper Moons');
  });
});
