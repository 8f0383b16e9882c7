/*
 * Runs the detail page's download, copy, quality and play actions against fakes and checks what
 * they leave behind. A test takes a page from page(), sets the answers that the fake routes, queue
 * or platform will give, calls an action on the state, and then reads routes.log, queue.added and
 * the toasts. An answer has to be set before the action that asks for it. Session and AdmHistory
 * are singletons, so they are reset before each test, and the viewer starts signed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DownloadRequest } from '../../downloads';
import { AdmHistory } from '../../downloads/adm_history';
import type { FilmDetail } from '../../models';
import type { TaskRecord, TaskStatus } from '../../platform/bg_downloads';
import { flushMicrotasks } from '../../platform/clock/fake_clock';
import { type FakePlatform, installFakePlatform } from '../../platform/fake_platform';
import { Session } from '../../session';
import { Deferred } from '../../widgets/testing/state_harness';
import type { DetailQueue } from './download_actions';
import { linkOf } from './series_logic';
import { FakeDetailApi, FakeRoutes, filmDetail, mountedDetail } from './testing/detail_fixture';

/** A queue that holds tasks for the links the test names and records what was added. */
class FakeQueue implements DetailQueue {
  /**
   * Filled in the order enqueue gets past its wait, so it also shows the order of the episodes.
   */
  readonly added: DownloadRequest[] = [];
  readonly tasks = new Map<string, TaskStatus>();
  galleryWay = 'collection' as const;
  /**
   * While set and unresolved, enqueue hangs before recording anything, which lets a test close the
   * page in the middle of a season.
   */
  hold: Deferred<void> | undefined;
  /**
   * Undefined stands for a file that was added; a text is the queue's own reply, which the page
   * shows as its toast.
   */
  answer: string | undefined;

  /**
   * The record takes its status at the moment of the lookup, and the link doubles as task id. A
   * link the test did not put in tasks is not in the queue.
   */
  byUrl(link: string): TaskRecord | undefined {
    const status = this.tasks.get(link);
    return status
      ? ({ task: { taskId: link, url: link }, status, progress: 0 } as unknown as TaskRecord)
      : undefined;
  }
  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    await this.hold?.promise;
    // The request is recorded whatever the answer is, so added lists what was asked for, not what
    // a queue would have accepted.
    this.added.push(request);
    return this.answer;
  }
  statusOf(record: TaskRecord): TaskStatus {
    return record.status;
  }
  progressOf(): number {
    return 0;
  }
  async toggle(): Promise<void> {}
  listen(): () => void {
    return () => {};
  }
}

/**
 * The zero is fixed, so n has to stay a single digit; the largest season used here has nine
 * episodes.
 */
const url = (n: number) => `https://dl.test/show/S01E0${n}.1080p.mkv?t=1`;

/**
 * A series of one season in which each episode has a 1080p and a 720p link, so picking the wrong
 * quality shows up in the links. The name carries two titles around a dash, and downloads are
 * expected under the first one alone.
 */
function show(count = 3): FilmDetail {
  return filmDetail({
    name: 'The Salt Road - جاده‌ی نمک',
    poster: 'https://x/p.jpg',
    serial_dl: [
      {
        seasonName: 'Season 1',
        episode: Array.from({ length: count }, (_, at) => ({
          episode_number: at + 1,
          title: `قسمت ${at + 1}`,
          link: [
            { quality: '1080p', size: '500 MB', link: url(at + 1) },
            { quality: '720p', size: '200 MB', link: `https://dl.test/show/S01E0${at + 1}.720p.mkv` },
          ],
        })),
      },
    ],
  });
}

let fake: FakePlatform;

beforeEach(async () => {
  fake = installFakePlatform();
  Session.resetForTests();
  AdmHistory.resetForTests();
  // Without a signed-in session the downloads would stop at the login sheet and the queue would
  // stay empty.
  await Session.instance.setToken('t');
  await Session.instance.setUserId(7);
});

function page(queue = new FakeQueue()) {
  const routes = new FakeRoutes();
  const shown = mountedDetail(new FakeDetailApi(), routes, queue);
  return { ...shown, queue };
}

/**
 * Links are picked at 1080p here whatever state.quality holds, so the tests set that field to the
 * same quality themselves.
 */
async function season(p: ReturnType<typeof page>, detail = show()) {
  const s = detail.seasons[0]!;
  return p.state._downloadAll(detail, s, s.episodes, (e) => linkOf(e, '1080p'));
}

describe('season download', () => {
  it('queues every episode in order even when the page closes while it runs, and tells nothing then', async () => {
    const p = page();
    p.state.quality = '1080p';
    p.queue.hold = new Deferred<void>();
    // Not awaited, because the run cannot finish before hold is resolved further down.
    const running = season(p);
    // Lets the run get past the target sheet and into the first enqueue, where it hangs on hold.
    await flushMicrotasks();
    expect(p.routes.log).toContain('pickDlTarget:دانلود کل فصل ۱:۳ قسمت · کیفیت 1080p:true');
    // The page closes with no episode recorded yet, so all three have to be queued after the
    // detach.
    p.state.detach();
    p.queue.hold.resolve();
    await running;
    expect(p.queue.added.map((r) => [r.link, r.subtitle, r.title, r.gallery])).toEqual([
      [url(1), 'فصل ۱ · قسمت ۱ · 1080p', 'The Salt Road', false],
      [url(2), 'فصل ۱ · قسمت ۲ · 1080p', 'The Salt Road', false],
      [url(3), 'فصل ۱ · قسمت ۳ · 1080p', 'The Salt Road', false],
    ]);
    // The episodes are still added, but a closed page has nobody to tell.
    expect(p.toasts).toEqual([]);
  });

  it('records every link handed to the manager even when the page closed during the choice', async () => {
    const p = page();
    p.state.quality = '1080p';
    fake.channels.admInstalled = 'yes';
    p.routes.target = 'adm';
    // Closes the page while the sheet is still open, before the choice comes back, which is
    // earlier than in the test above.
    p.routes.duringPick = () => p.state.detach();
    await season(p);
    // One call carries all three links; the manager is not opened once per episode.
    expect(fake.channels.calls).toContain('adm.send 3');
    expect([1, 2, 3].every((n) => AdmHistory.instance.has(url(n)))).toBe(true);
    expect(p.toasts).toEqual([]);
  });

  it('copies the links one a line in episode order, across pages', async () => {
    const p = page();
    p.state.quality = '1080p';
    p.routes.target = 'copy';
    await season(p, show(9));
    expect(p.routes.log.at(-1)).toBe(`copy:${Array.from({ length: 9 }, (_, n) => url(n + 1)).join('\n')}`);
    expect(p.toasts).toEqual(['۹ لینک کپی شد.']);
  });

  it('falls back to the clipboard when the manager does not open', async () => {
    const p = page();
    p.state.quality = '1080p';
    // The manager refuses the links, so the run has to go on to the clipboard by itself.
    fake.channels.admAccepts = false;
    p.routes.target = 'adm';
    await season(p, show(2));
    expect(p.routes.log.at(-1)).toBe(`copy:${url(1)}\n${url(2)}`);
    expect(p.toasts).toEqual(['ADM باز نشد؛ لینک‌ها کپی شد.']);
    // A hand-off that failed must not be marked, or the next download would ask about a repeat
    // that never took place.
    expect(AdmHistory.instance.has(url(1))).toBe(false);
  });

  // Episode 1 went to the manager and is in the queue too, episode 2 went to the manager only.
  it.each([
    ['all again', true, [1, 2, 3, 4]],
    ['only the others', false, [3, 4]],
  ])('counts repeats without the queued ones, and "%s" keeps %j', async (_, answer, kept) => {
    const p = page();
    p.state.quality = '1080p';
    await AdmHistory.instance.mark([url(1), url(2)]);
    p.queue.tasks.set(url(1), 'paused');
    p.routes.repeatManyAnswer = answer;
    await season(p, show(4));
    // Of four episodes, 1 and 2 are marked, but 1 is in the queue, so one repeat is counted; 3 and
    // 4 are the two others. Answering true queues all four. Answering false keeps 3 and 4, which
    // drops episode 1 as well although it was not counted.
    expect(p.routes.log).toContain('confirmAdmRepeatMany:1/4, others 2');
    expect(p.queue.added.map((r) => r.link)).toEqual(kept.map(url));
  });

  it('gives up on "cancel", and stops when no episode is left', async () => {
    const p = page();
    p.state.quality = '1080p';
    await AdmHistory.instance.mark([url(1), url(2)]);
    // Undefined is the cancelled question, while false below means only the others. With both
    // episodes marked, false leaves an empty list, so neither run gets as far as the target sheet.
    p.routes.repeatManyAnswer = undefined;
    await season(p, show(2));
    p.routes.repeatManyAnswer = false;
    await season(p, show(2));
    expect(p.routes.log.filter((l) => l.startsWith('pickDlTarget'))).toEqual([]);
    expect(p.queue.added).toEqual([]);
  });
});

describe('one link', () => {
  // One version with two qualities; has_link false makes the 2160p link the locked one.
  const film = () =>
    filmDetail({
      name: 'Harbor Nights - شب‌های بندر',
      film_dl: [
        {
          version_label: 'زیرنویس فارسی',
          data: [
            { quality: '1080p BluRay - x265', size: '~1.4 GB', link: 'https://dl.test/hn.1080p.mkv' },
            { quality: '2160p', size: '12 GB', link: 'https://dl.test/hn.2160p.mkv', has_link: false },
          ],
        },
      ],
    });

  it('names the file by its label and size, and tells what the queue answered', async () => {
    const p = page();
    const detail = film();
    const link = detail.versions[0]!.links[0]!;
    await p.state._download(detail, link, '1080p BluRay');
    // Changed between the two downloads: the first is answered with undefined and gives the toast
    // for an added file, the second repeats the queue's text. The gallery target set next to it
    // accounts for the differing gallery flags.
    p.queue.answer = 'این فایل همین حالا در حال دانلود است.';
    p.routes.target = 'gallery';
    await p.state._download(detail, link, '1080p BluRay');
    // The label passed in is used, not the link's own quality text with its codec, and the size
    // '~1.4 GB' is written out as 'حدود ۱.۴ GB'.
    expect(p.routes.log.filter((l) => l.startsWith('pickDlTarget'))[0]).toBe(
      'pickDlTarget:دانلود Harbor Nights:1080p BluRay · حدود ۱.۴ GB:false',
    );
    expect(p.queue.added.map((r) => [r.subtitle, r.gallery])).toEqual([
      ['1080p BluRay', false],
      ['1080p BluRay', true],
    ]);
    expect(p.toasts).toEqual(['به صف دانلود اضافه شد.', 'این فایل همین حالا در حال دانلود است.']);
  });

  it('asks before a file sent to the manager again, unless the queue holds it', async () => {
    const p = page();
    const detail = film();
    const link = detail.versions[0]!.links[0]!;
    await AdmHistory.instance.mark([link.link]);
    p.routes.repeatAnswer = false;
    await p.state._download(detail, link, '1080p BluRay');
    expect(p.queue.added).toEqual([]);
    // From here on the queue holds the link, and even a failed task is enough to skip the
    // question. That is why two downloads leave one confirmation in the log and one request in the
    // queue.
    p.queue.tasks.set(link.link, 'failed');
    await p.state._download(detail, link, '1080p BluRay');
    expect(p.routes.log.filter((l) => l === 'confirmAdmRepeat')).toHaveLength(1);
    expect(p.queue.added).toHaveLength(1);
  });

  it('a locked link only tells why, and a signed-out viewer meets the gate first', async () => {
    const p = page();
    const detail = film();
    await p.state._download(detail, detail.versions[0]!.links[1]!, '2160p');
    expect(p.toasts).toEqual(['برای دانلود و پخش، اشتراک فعال لازم است.']);
    // Signs the viewer out, so the unlocked link tried next is stopped by the login sheet and not
    // by a lock.
    Session.resetForTests();
    await p.state._download(detail, detail.versions[0]!.links[0]!, '1080p');
    await flushMicrotasks();
    expect(p.routes.log).toContain('loginSheet');
    expect(p.queue.added).toEqual([]);
  });
});

describe('box actions', () => {
  // Only the http and https addresses are passed on; other schemes end in the toast and never
  // reach openUrl.
  it.each([
    ['https://x/fa.srt', true],
    ['http://x/fa.srt', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('hands the subtitle %s to the outside app: %s', async (address, opened) => {
    const p = page();
    await p.state._openSubtitle(address);
    expect(p.routes.log.includes(`openUrl:${address}`)).toBe(opened);
    expect(p.toasts).toEqual(opened ? [] : ['این لینک باز نشد.']);
  });

  it('copies one episode and a season with their counts', async () => {
    const p = page();
    const detail = show(2);
    const [first, second] = detail.seasons[0]!.episodes.map((e) => linkOf(e, '1080p')!);
    await p.state._copyEpisode(1, first!);
    await p.state._copySeason([first!, second!]);
    // Makes the clipboard refuse from here on, so the last copy reports a failure instead of a
    // count.
    p.routes.copies = false;
    await p.state._copySeason([first!]);
    expect(p.toasts).toEqual(['لینک قسمت ۱ کپی شد.', '۲ لینک کپی شد.', 'کپی لینک انجام نشد.']);
    // Index 1 is the season copy, since the single episode was copied first; its links stand one
    // to a line.
    expect(p.routes.log.filter((l) => l.startsWith('copy:'))[1]).toBe(`copy:${url(1)}\n${url(2)}`);
  });

  it('keeps the quality the sheet chose, and a closed sheet changes nothing', async () => {
    const p = page();
    p.state.quality = '1080p';
    const table = { keys: ['1080p', '720p'], info: new Map() };
    // No choice is set yet, which is how the fake plays a closed sheet. The pick is awaited, so
    // the quality checked two lines on is what it left behind.
    await p.state._pickQuality(table);
    p.routes.qualityChoice = '720p';
    expect(p.state.quality).toBe('1080p');
    await p.state._pickQuality(table);
    expect(p.state.quality).toBe('720p');
  });

  it("plays a film quality with the version's qualities and subtitles, and not a locked one", async () => {
    const p = page();
    const detail = filmDetail({
      film_dl: [
        {
          version_label: 'زیرنویس',
          playonline: [{ link: 'https://x/on.mp4', subtitle: 'https://x/fa.srt' }],
          data: [
            { quality: '1080p - x265', link: 'https://x/a.mkv' },
            { quality: '2160p', link: 'https://x/b.mkv', has_link: false },
          ],
        },
      ],
      watch_progress: { movie_row: 1, position_seconds: 70 },
    });
    const version = detail.versions[0]!;
    p.state._playLink(detail, version, version.links[0]!, '1080p');
    p.state._playLink(detail, version, version.links[1]!, '2160p');
    // The 70 is the position from watch_progress, handed on as the starting point. The single
    // entry also shows that the locked 2160p link did not open the player.
    expect(p.routes.log.filter((l) => l.startsWith('player:'))).toEqual([`player:1080p:https://x/a.mkv:70`]);
    expect(p.toasts).toEqual(['برای دانلود و پخش، اشتراک فعال لازم است.']);
  });

  it('tells a series without episodes that nothing can be played', async () => {
    const p = page();
    // The season exists but holds no episodes, so counting seasons would not be enough here. The
    // empty log shows that no sheet was opened before the toast.
    await p.state._openEpisodePicker(filmDetail({ serial_dl: [{ seasonName: 'Season 1', episode: [] }] }));
    expect([p.toasts, p.routes.log]).toEqual([['قسمتی برای پخش ثبت نشده.'], []]);
  });
});
