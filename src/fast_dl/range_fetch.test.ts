/*
 * Runs `copyBody` and `expectRange` against a scripted answer and a recording sink, with no server
 * or file behind them. Chunks flow from `answerOf` through the copy loop into the arrays kept by
 * `sink`, so a test can compare the writes, the reported positions and whether the body was given
 * up. Several tests replace one sink callback to change the limit or the stop flag in the middle
 * of a copy, at a point the loop itself determines.
 */
import { describe, expect, it } from 'vitest';
import type { RangeAnswer } from '../platform/range_http';
import { type BodySink, copyBody, expectRange, LINK_ERROR } from './range_fetch';

const KiB = 1024;

/**
 * Hands out the chunks in order. An `Error` in the list is thrown by the read that reaches it, and
 * an exhausted list gives `undefined`, which `copyBody` takes as the end of the body.
 */
function answerOf(chunks: (Uint8Array | Error)[], status = 206, headers: Record<string, string> = {}) {
  const rest = [...chunks];
  const answer = {
    discarded: false,
    status,
    header: (name: string) => headers[name],
    read: async () => {
      const next = rest.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    discard: async () => {
      answer.discarded = true;
    },
  };
  // `satisfies` checks the shape yet keeps the extra `discarded` flag visible to the tests.
  return answer satisfies RangeAnswer;
}

function bytes(length: number, value = 1): Uint8Array {
  return new Uint8Array(length).fill(value);
}

function sink(end: () => number, stopped: () => boolean = () => false) {
  const writes: [number, number][] = [];
  const reported: number[] = [];
  let took = 0;
  const s: BodySink = {
    end,
    stopped,
    took: (count) => {
      took += count;
    },
    write: async (at, block) => {
      writes.push([at, block.length]);
    },
    wrote: (at) => {
      reported.push(at);
    },
  };
  return { s, writes, reported, took: () => took };
}

describe('copyBody', () => {
  it('writes in blocks of more than 512 KiB and reports each', async () => {
    const out = sink(() => 10_000_000);
    // 20 chunks of 64 KiB are 1280 KiB: two full blocks, then 256 KiB flushed when the body ends.
    const end = await copyBody(answerOf(Array.from({ length: 20 }, () => bytes(64 * KiB))), 1000, out.s);
    expect(out.writes).toEqual([
      [1000, 512 * KiB],
      [1000 + 512 * KiB, 512 * KiB],
      [1000 + 1024 * KiB, 256 * KiB],
    ]);
    expect(out.reported).toEqual([1000 + 512 * KiB, 1000 + 1024 * KiB, 1000 + 1280 * KiB]);
    expect(end).toBe(1000 + 1280 * KiB);
  });

  it('stops at an end lowered during the transfer and gives up the body', async () => {
    let limit = 1_000_000;
    const answer = answerOf([bytes(100), bytes(100), bytes(100), bytes(100)]);
    const out = sink(() => limit);
    const reading = copyBody(answer, 0, {
      ...out.s,
      took: (count) => {
        // The first chunk lowers the end to 250. The second still fits whole; the third is cut to
        // 50 bytes, and the copy ends there with the fourth unread.
        if (count === 100) limit = 250;
      },
    });
    expect(await reading).toBe(250);
    expect(out.writes).toEqual([[0, 250]]);
    expect(answer.discarded).toBe(true);
  });

  it('drops held bytes when the end fell below the write position', async () => {
    let limit = 1_000_000;
    const out = sink(() => limit);
    const answer = answerOf([bytes(600 * KiB), bytes(100)]);
    const copying = copyBody(answer, 0, {
      ...out.s,
      write: async (at, block) => {
        out.writes.push([at, block.length]);
        // Lowering the end inside the write leaves 88 KiB of the 600 KiB chunk in the buffer. The
        // final flush then computes a negative count and writes nothing.
        limit = 0;
      },
    });
    // The first block is written; the rest of the chunk, held after it, is not.
    expect(await copying).toBe(512 * KiB);
    expect(out.writes).toEqual([[0, 512 * KiB]]);
  });

  it('writes what it holds before passing a failure on', async () => {
    const out = sink(() => 1_000_000);
    const failing = copyBody(answerOf([bytes(300), new Error('connection reset')]), 50, out.s);
    await expect(failing).rejects.toThrow('connection reset');
    // The 300 bytes were still in the buffer when the read failed. Writing them first lets a retry
    // go on from 350 instead of 50.
    expect(out.writes).toEqual([[50, 300]]);
    expect(out.reported).toEqual([350]);
  });

  it('stops reading once stopped', async () => {
    let stop = false;
    const out = sink(
      () => 1_000_000,
      () => stop,
    );
    const answer = answerOf([bytes(10), bytes(10), bytes(10)]);
    const copying = copyBody(answer, 0, {
      ...out.s,
      took: () => {
        // The 10 bytes already taken are still flushed; stopping prevents further reads, not the
        // last write.
        stop = true;
      },
    });
    expect(await copying).toBe(10);
    expect(answer.discarded).toBe(true);
  });
});

describe('expectRange', () => {
  it('takes a 206 for the bytes asked', async () => {
    await expect(
      expectRange(answerOf([], 206, { 'content-range': 'bytes 500-999/1000' }), 500),
    ).resolves.toBe(undefined);
  });

  it.each([
    ['a whole-file answer', 200, {}, 'HTTP 200'],
    ['a range that starts elsewhere', 206, { 'content-range': 'bytes 0-999/1000' }, 'asked from 500'],
    ['a range answer without its range', 206, {}, 'asked from 500'],
  ])('refuses %s without reading it', async (_, status, headers, message) => {
    const answer = answerOf([bytes(10)], status, headers);
    const checking = expectRange(answer, 500);
    await expect(checking).rejects.toThrow(message);
    // These refusals must not match `LINK_ERROR`, which stands for answers that call for a fresh
    // link.
    await checking.catch((error: Error) => expect(LINK_ERROR.test(error.message)).toBe(false));
    expect(answer.discarded).toBe(true);
  });
});
