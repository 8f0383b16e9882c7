/*
 * Tests the composer's state without drawing it: validation, the order of calls, the closing
 * message and recovery after a failure. The composer helper builds a state over a two-function
 * fake api that writes to log, with a recorded context that collects toasts and closing results.
 * The fake send answers through the shared Deferred, so a test starts _send, settles sent, then
 * awaits the send. All three shared variables are replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api';
import type { JsonMap } from '../../models';
import { Comment } from '../../models';
import { installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { recordingContext } from '../../widgets/testing/recording_context';
import { Deferred } from '../../widgets/testing/state_harness';
import { _ComposerState } from './composer_state';

/**
 * Holds the api calls in order, which is how a test proves that the user id was asked for before
 * the comment left.
 */
let log: string[];
let sent: Deferred<JsonMap>;
let recorded: ReturnType<typeof recordingContext>;

/**
 * Just the id counts here: 77 has to come out as the parent in the logged send.
 */
const reply = new Comment({
  id: 77,
  author: 'x',
  avatar: '',
  content: '',
  date: '',
  spoiler: false,
  likes: 0,
  dislikes: 0,
  replies: [],
});

function composer(replyTo?: Comment): _ComposerState {
  const state = new _ComposerState({
    postId: 42,
    replyTo,
    api: {
      userInfo: () => {
        log.push('userInfo');
        // _send ignores the map that userInfo returns, so the fake has to leave the id in the
        // session, as a side effect.
        Session.instance.userId = 5;
        return Promise.resolve(new Map());
      },
      sendComment: (post, content, parent, spoiler) => {
        log.push(`send:${post}:${content}:${parent}:${spoiler}`);
        return sent.promise;
      },
    },
  });
  state.context = recorded.context;
  state.attach(() => {});
  return state;
}

beforeEach(() => {
  installFakePlatform();
  Session.resetForTests();
  log = [];
  sent = new Deferred();
  recorded = recordingContext();
});

describe('_ComposerState._send', () => {
  it('refuses two letters and sends the trimmed text, learning the user id first', async () => {
    const state = composer(reply);
    // Two letters fall under the minimum of three, so the call ends in a toast and log stays
    // empty.
    state.setInput('ab');
    await state._send();
    expect(recorded.toasts).toEqual(['نظر خیلی کوتاه است.']);
    state.setInput('  abc  ');
    state.toggleSpoiler();
    // Left unawaited because the promise cannot settle before sent does; sending is already true,
    // since _send sets it before its first await.
    const sending = state._send();
    expect(state.sending).toBe(true);
    sent.resolve(new Map([['msg', 'در انتظار تأیید']]));
    await sending;
    expect(log).toEqual(['userInfo', 'send:42:abc:77:true']);
    expect(recorded.closed).toEqual(['در انتظار تأیید']);
  });

  it('closes with the approval message when the site says nothing', async () => {
    // A known id skips userInfo, so log holds the send alone, with parent 0 for a comment that
    // answers nobody.
    Session.instance.userId = 3;
    const state = composer();
    state.setInput('a new comment');
    const sending = state._send();
    sent.resolve(new Map());
    await sending;
    expect(log).toEqual(['send:42:a new comment:0:false']);
    expect(recorded.closed).toEqual(['نظر شما ثبت شد و پس از تأیید نمایش داده می‌شود.']);
  });

  it('keeps the text and the choice when sending fails', async () => {
    Session.instance.userId = 3;
    const state = composer();
    state.setInput('keep me');
    state.toggleSpoiler();
    const sending = state._send();
    sent.reject(new ApiException('ارسال نشد.'));
    await sending;
    expect([state.sending, state.input, state.spoiler]).toEqual([false, 'keep me', true]);
    expect(recorded.toasts).toEqual(['ارسال نشد.']);
    expect(recorded.closed).toEqual([]);
  });

  it('holds at most 1000 characters', () => {
    const state = composer();
    // setInput makes the cut itself, 1200 down to 1000, without help from the field's maxLength.
    state.setInput('x'.repeat(1200));
    expect(state.input).toHaveLength(1000);
  });
});
