/*
 * Drives the downloads service from end to end over fakes: a site that serves bytes, a file
 * system, the platform's download manager and a clock that moves only when told. New links go to
 * the in-app fast downloader, while tasks the manager already holds are listed beside them,
 * resumed, or made anew. Most tests build a rig, enqueue links, then wait for a job state or
 * advance the clock before they look at the jobs, the records or the manager's call log. The clock
 * is shared through a module setting, so it must be in place before a rig is built.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FastDl } from '../fast_dl/fast_dl';
import { fakeSite, sampleBytes } from '../fast_dl/testing/fake_site';
import type { DlTask, TaskRecord } from '../platform/bg_downloads';
import { FakeBgDownloads } from '../platform/bg_downloads/fake_bg_downloads';
import { setClock } from '../platform/clock';
import { FakeClock } from '../platform/clock/fake_clock';
import { until } from '../platform/clock/testing/until';
import { FakeDeviceSave } from '../platform/device_save/fake_device_save';
import { FakeWorkerHost } from '../platform/dl_worker/fake_host';
import { FakeFiles } from '../platform/files/fake_files';
import type { FakeRangeHttp } from '../platform/range_http/fake_http';
import { Downloads, MSG_DOWNLOADED, MSG_DOWNLOADING, MSG_RESUMED } from '.';

const DIR = '/docs/Torvale';
const data = sampleBytes(2000);

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  // The service and the fast downloader are built later, inside rig, so their timers run on this
  // clock and a test can step them by the millisecond.
  setClock(clock);
});
// Leaves a fresh clock behind, so nothing that runs after a test sees its advanced time.
afterEach(() => setClock(new FakeClock()));

/**
 * Builds the service over fresh fakes and initialises it. Whatever a test wants init to find, such
 * as manager records or a missing shared collection, must be set on the fakes passed in before
 * this call.
 */
async function rig(
  http: FakeRangeHttp = fakeSite(data),
  manager = new FakeBgDownloads(),
  save = new FakeDeviceSave(),
) {
  const fs = new FakeFiles();
  const workers = new FakeWorkerHost(() => () => {});
  workers.refuse = true;
  const fast = new FastDl({ files: fs, http: http.factory, workers, keepAlive: undefined });
  const service = new Downloads({ fast, manager, files: fs, save });
  let notified = 0;
  // Listening starts before init, so the count may already include notices from start-up. Tests
  // therefore take a count first and compare with it afterwards.
  service.listen(() => {
    notified++;
  });
  await service.init();
  const enqueue = (link: string, title = 'Film', gallery = false) =>
    service.enqueue({ link, title, subtitle: 'S1E2', postId: 12, poster: 'http://site/p.jpg', gallery });
  return { fs, fast, service, manager, enqueue, notified: () => notified };
}

/** A site whose bodies wait until `open` is called. */
function heldSite() {
  // The promise runs its callback at once, so open is set before heldSite returns. Requests with n
  // above 0 wait on the gate, which keeps a job in the running state for as long as a test needs
  // it.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { http: fakeSite(data, { fault: ({ n }) => (n > 0 ? { gate } : undefined) }), open };
}

/**
 * A plain single task with "par":2 in its metadata. That mark matters at start-up: a parallel task
 * without it is replaced, as the clean-up test shows.
 */
function managerTask(id: string, overrides: Partial<DlTask> = {}): DlTask {
  return {
    taskId: id,
    url: `http://old/${id}.mkv`,
    filename: `${id}.mkv`,
    directory: 'Torvale',
    baseDirectory: 'applicationDocuments',
    displayName: id,
    metaData: '{"par":2}',
    group: 'default',
    kind: 'single',
    chunks: 1,
    retries: 10,
    creationTime: 1,
    ...overrides,
  };
}

/**
 * The overrides go to the task, not to the record, so status is the one record field a caller
 * chooses.
 */
function managerRecord(
  id: string,
  status: TaskRecord['status'],
  overrides: Partial<DlTask> = {},
): TaskRecord {
  return { task: managerTask(id, overrides), status, progress: 0.5, expectedFileSize: 100 };
}

describe('enqueue', () => {
  it('hands a new download to the fast downloader, named after the link', async () => {
    const { fast, service, enqueue } = await rig();
    // An undefined answer means a new download was started; the other outcomes answer with one of
    // the MSG texts. The name comes from the decoded path, so %20 becomes a space and the query is
    // left out.
    expect(await enqueue('http://cdn/films/The%20Film.mkv?t=1', 'The Film', true)).toBeUndefined();
    const [job] = fast.jobs.values();
    expect(job?.filename).toBe('The Film.mkv');
    expect(job?.path).toBe(`${DIR}/The Film.mkv`);
    expect(job?.display).toBe('The Film — S1E2');
    expect(JSON.parse(job?.meta ?? '')).toEqual({
      title: 'The Film',
      subtitle: 'S1E2',
      post_id: 12,
      poster: 'http://site/p.jpg',
      par: 2,
      gallery: true,
    });
    // The job must show up among the service's records under its own id, since the screens'
    // actions such as toggle and remove take a record.
    expect(service.records.get(job?.id ?? '')?.task.filename).toBe('The Film.mkv');
  });

  it('changes nothing for a file that is downloading now', async () => {
    const { http } = heldSite();
    const { fast, enqueue } = await rig(http);
    await enqueue('http://a/x.mkv');
    // Host, query and letter case differ, yet both links have the file key /x.mkv, so the second
    // one counts as the download already running.
    expect(await enqueue('http://b/X.mkv?other')).toBe(MSG_DOWNLOADING);
    expect(fast.jobs.size).toBe(1);
  });

  it('resumes an expired download with the fresh link', async () => {
    // The site reads this flag at each request, so switching it off later lets the same site serve
    // the file.
    let expired = true;
    const http = fakeSite(data, { fault: () => (expired ? { status: 403, body: [] } : undefined) });
    const { fast, service, enqueue } = await rig(http);
    await enqueue('http://a/x.mkv?token=old');
    const [job] = fast.jobs.values();
    await until('expired', () => job?.state === 'expired');
    // A job in the expired state is shown with the manager's status notFound, as the manager has
    // no status for a link that ran out.
    expect(service.statusOf(service.records.get(job?.id ?? '') as TaskRecord)).toBe('notFound');
    expired = false;
    expect(await enqueue('http://a/x.mkv?token=new')).toBe(MSG_RESUMED);
    await until('complete', () => job?.state === 'complete');
    // The old job is kept and only its link is replaced, so there is still one job and no second
    // file name is taken.
    expect(job?.url).toBe('http://a/x.mkv?token=new');
    expect(fast.jobs.size).toBe(1);
  });

  it('tells of a finished file, and downloads it again once the file is gone', async () => {
    const { fs, fast, enqueue } = await rig();
    await enqueue('http://a/x.mkv');
    const [first] = fast.jobs.values();
    await until('complete', () => first?.state === 'complete');
    expect(await enqueue('http://a/x.mkv')).toBe(MSG_DOWNLOADED);
    // The job still says complete after this, so only a look at the disk can tell the service that
    // the file is gone.
    await fs.remove(`${DIR}/x.mkv`);
    expect(await enqueue('http://a/x.mkv')).toBeUndefined();
    const jobs = [...fast.jobs.values()];
    expect(jobs).toHaveLength(1);
    // The finished job makes way for a new one. Were the old one kept, its name would still be
    // taken and the new file would become x_2.mkv.
    expect(jobs[0]?.id).not.toBe(first?.id);
    expect(jobs[0]?.filename).toBe('x.mkv');
  });

  it('never gives two downloads, or a file already there, the same file', async () => {
    const { fs, fast, enqueue } = await rig(heldSite().http);
    // No job knows this file, so its name can only be found taken by asking the file system.
    await fs.writeTextAtomic(`${DIR}/y.mkv`, 'a file of the viewer');
    // The two x.mkv links have different keys, /one/x.mkv and /two/x.mkv, so they are separate
    // downloads that want one name. Started together, they would both get x.mkv if choosing a name
    // and claiming it could interleave.
    await Promise.all([
      enqueue('http://a/one/x.mkv'),
      enqueue('http://a/two/x.mkv'),
      enqueue('http://a/y.mkv'),
    ]);
    expect([...fast.jobs.values()].map((job) => job.filename)).toEqual(['x.mkv', 'x_2.mkv', 'y_2.mkv']);
  });

  it('starts one download for the same link asked twice at once', async () => {
    const { fast, enqueue } = await rig(heldSite().http);
    // The second call begins before the first has finished. It must still see the first one's
    // claim, or two jobs would fetch one file.
    const answers = await Promise.all([enqueue('http://a/x.mkv'), enqueue('http://a/x.mkv')]);
    expect(answers).toEqual([undefined, MSG_DOWNLOADING]);
    expect(fast.jobs.size).toBe(1);
  });
});

describe('records', () => {
  it('finds the same file under another host, a complete record first', async () => {
    const manager = new FakeBgDownloads();
    // Both links share the key /films/x.mkv. The failed record stands first in the list, so taking
    // the first match would give t1 instead of the finished t2.
    manager.records = [
      managerRecord('t1', 'failed', { url: 'http://old/films/x.mkv' }),
      managerRecord('t2', 'complete', { url: 'http://older/films/x.mkv' }),
    ];
    const { service } = await rig(fakeSite(data), manager);
    expect(service.byUrl('https://new/Films/X.mkv')?.task.taskId).toBe('t2');
    expect(service.byUrl('')).toBeUndefined();
  });

  it('leaves out the manager’s chunk parts and the application update', async () => {
    const manager = new FakeBgDownloads();
    // The groups decide what is listed: only t1 has the default group.
    manager.records = [
      managerRecord('t1', 'complete'),
      managerRecord('t2', 'running', { group: 'app_update' }),
      managerRecord('t3', 'running', { group: 'chunk' }),
    ];
    const { service } = await rig(fakeSite(data), manager);
    expect([...service.records.keys()]).toEqual(['t1']);
  });

  it('refreshes 700 ms after a job changes, with its pace', async () => {
    const { http, open } = heldSite();
    const { fast, service, enqueue, notified } = await rig(http);
    await enqueue('http://a/x.mkv');
    const [job] = fast.jobs.values();
    if (!job) throw new Error('no job');
    // Taken after the enqueue, so the notices from starting the job are not counted.
    const before = notified();
    job.total = 4 * 1048576;
    job.speed = 1048576;
    fast.publish(job);
    // The pace is there at once, while the notice to listeners waits. 1048576 bytes per second is
    // 1 MiB/s, and 4 MiB at that speed leaves 4 seconds; the few bytes the job could have done
    // would not change the rounded value.
    expect(service.live.get(job.id)).toEqual({ speed: 1, remaining: 4 });
    // One millisecond short of the delay nothing has been told; the next one brings exactly one
    // notice.
    await clock.advance(699);
    expect(notified()).toBe(before);
    await clock.advance(1);
    expect(notified()).toBe(before + 1);
    open();
  });

  it('only refreshes when a complete download is toggled', async () => {
    const { fast, service, enqueue, notified } = await rig();
    await enqueue('http://a/x.mkv');
    const [job] = fast.jobs.values();
    await until('complete', () => job?.state === 'complete');
    const before = notified();
    // There is nothing to pause or resume in a finished job, but one refresh is still sent, so a
    // view showing an outdated state catches up.
    await service.toggle(service.records.get(job?.id ?? '') as TaskRecord);
    expect(job?.state).toBe('complete');
    expect(notified()).toBe(before + 1);
  });
});

describe('streaming', () => {
  it('nests: only the last resume resumes, and nothing waiting starts meanwhile', async () => {
    const { http, open } = heldSite();
    const { fast, service, enqueue } = await rig(http);
    for (const name of ['a', 'b', 'c']) await enqueue(`http://s/${name}.mkv`);
    const [a, b, c] = fast.jobs.values();
    // Two downloads run at a time, so the third waits for a slot.
    expect([a?.state, b?.state, c?.state]).toEqual(['running', 'running', 'enqueued']);
    // The answer is how many downloads this call stopped. The second call finds none running and
    // answers 0, yet it still counts as an open pause.
    expect(await service.pauseForStream()).toBe(2);
    expect(await service.pauseForStream()).toBe(0);
    // Both slots are free now, but c must stay waiting; starting it would take bandwidth from the
    // stream.
    expect([a?.state, b?.state, c?.state]).toEqual(['paused', 'paused', 'enqueued']);
    await service.resumeAfterStream();
    // One of the two pauses is still open, so the first resume changes nothing.
    expect([a?.state, b?.state, c?.state]).toEqual(['paused', 'paused', 'enqueued']);
    await service.resumeAfterStream();
    // The paused ones are older than the one that waited, so they take the two slots again.
    expect([a?.state, b?.state, c?.state]).toEqual(['running', 'running', 'enqueued']);
    open();
  });

  it('resumes what a pause still under way stops when the stream ends meanwhile', async () => {
    // The first request is served and the ones after it fail, which leaves the job running while
    // its worker keeps retrying.
    const http = fakeSite(data, { fault: ({ n }) => (n > 0 ? { status: 500, body: [] } : undefined) });
    const { fast, service, enqueue } = await rig(http);
    await enqueue('http://s/a.mkv');
    const [a] = fast.jobs.values();
    // Five failures put the worker into a 15 s pause, longer than a halt waits.
    for (const pause of [0, 600, 2400, 5400, 9600]) await clock.advance(pause);
    // The one served request and the five failed ones make six.
    await until('fifth failure', () => http.requests.length === 6);
    // Neither call is awaited here. The resume has to arrive while the pause is still waiting for
    // the worker, and that wait ends only when the clock is advanced below.
    const pausing = service.pauseForStream();
    const resuming = service.resumeAfterStream();
    await clock.advance(8000);
    // The pause still reports the job it stopped, and the resume must pick that job up although it
    // was not yet paused when the stream ended.
    expect(await pausing).toBe(1);
    await resuming;
    expect(a?.state).toBe('running');
  });

  it('keeps count after a resume with no open pause', async () => {
    const { http, open } = heldSite();
    const { fast, service, enqueue } = await rig(http);
    await enqueue('http://s/a.mkv');
    const [a] = fast.jobs.values();
    // With no pause open this must leave the count at zero. A count of -1 would make the next
    // pause look closed, and its resume would no longer match.
    await service.resumeAfterStream();
    await service.pauseForStream();
    expect(a?.state).toBe('paused');
    await service.resumeAfterStream();
    expect(a?.state).toBe('running');
    open();
  });
});

describe('gallery', () => {
  it('moves a finished file into the shared videos and deletes it there on removal', async () => {
    const manager = new FakeBgDownloads();
    // The path the fake manager gives back for a move. The test writes a file there itself, so
    // that the removal below has something to delete.
    manager.movedTo = '/shared/Movies/Torvale/x.mkv';
    const { fs, fast, service, enqueue } = await rig(fakeSite(data), manager);
    await fs.writeTextAtomic(manager.movedTo, 'moved bytes');
    await enqueue('http://a/x.mkv', 'Film', true);
    const [job] = fast.jobs.values();
    // The move comes after the download completes, so waiting for the complete state alone could
    // look too early.
    await until('moved', () => service.galleryPaths.size === 1);
    expect(manager.calls).toContain(`move ${DIR}/x.mkv Torvale`);
    const record = service.records.get(job?.id ?? '') as TaskRecord;
    expect(await service.pathOf(record)).toBe(manager.movedTo);
    // The path is also stored on disk by task id, because after a restart the file could no longer
    // be found in the download folder.
    expect(JSON.parse((await fs.readText(`${DIR}/.gallery_paths.json`)) ?? '')).toEqual({
      [job?.id ?? '']: manager.movedTo,
    });
    // Removal has to follow the stored path to the shared file; deleting only in the download
    // folder would leave the video behind.
    await service.remove(record);
    expect(fs.data.has(manager.movedTo)).toBe(false);
    expect(service.records.size).toBe(0);
  });

  it('without a shared collection, hands the device a copy of the finished file and keeps it', async () => {
    const manager = new FakeBgDownloads();
    manager.sharedVideos = false;
    const save = new FakeDeviceSave();
    const { fs, fast, service, enqueue } = await rig(fakeSite(data), manager, save);
    expect(service.galleryWay).toBe('browser');
    await enqueue('http://a/x.mkv', 'Film', true);
    // The control case: it finishes as well but did not ask for the gallery, so it must not be
    // copied.
    await enqueue('http://a/y.mkv', 'Film', false);
    // Waiting for both jobs to complete gives a wrong copy of y.mkv the chance to show up before
    // the list is checked.
    await until(
      'copied',
      () => save.saved.length === 1 && [...fast.jobs.values()].every((j) => j.state === 'complete'),
    );
    expect(save.saved).toEqual([`${DIR}/x.mkv x.mkv`]);
    expect(manager.calls.some((c) => c.startsWith('move'))).toBe(false);
    expect(fs.data.has(`${DIR}/x.mkv`)).toBe(true);
  });

  it('has no way to the gallery where neither a collection nor a copy is offered', async () => {
    // Both ways are shut: no shared collection in the manager, and a device save built with false.
    const manager = new FakeBgDownloads();
    manager.sharedVideos = false;
    const { service } = await rig(fakeSite(data), manager, new FakeDeviceSave(false));
    expect(service.galleryWay).toBe('none');
  });
});

describe('manager tasks', () => {
  it('configures the manager and cleans up what older versions left', async () => {
    const manager = new FakeBgDownloads();
    // Two leftover chunk parts and two parallel tasks that differ only in metadata: p1 has no
    // "par" mark, p2 has it.
    manager.records = [
      managerRecord('c1', 'running', { group: 'chunk' }),
      managerRecord('c2', 'running', { group: 'chunk' }),
      managerRecord('p1', 'paused', { kind: 'parallel', metaData: '{}' }),
      managerRecord('p2', 'paused', { kind: 'parallel' }),
    ];
    await rig(fakeSite(data), manager);
    expect(manager.notifications?.running).toBe('در حال دانلود');
    // The order matters. Chunks are cancelled together before their records are deleted, p1 is
    // cancelled and deleted before it returns as the single task t1, and rescheduling comes last.
    // p2 is left alone, so it appears in no call.
    expect(manager.calls).toEqual([
      'cancel c1,c2',
      'delete c1',
      'delete c2',
      'cancel p1',
      'delete p1',
      'enqueue t1 single',
      'reschedule',
    ]);
  });

  it('restarts a task stuck waiting for more than 45 s while nothing runs', async () => {
    const manager = new FakeBgDownloads();
    manager.records = [managerRecord('t0', 'enqueued')];
    await rig(fakeSite(data), manager);
    await clock.advance(60_000);
    // More than 45 s have passed, yet the task is still untouched; by 80 s it has been replaced.
    // The restart comes at some point after the limit, not on the exact second.
    expect(manager.calls).not.toContain('cancel t0');
    await clock.advance(20_000);
    expect(manager.calls).toContain('cancel t0');
    expect(manager.calls).toContain('enqueue t1 single');
  });

  it('fetches a parallel task again as one stream when its server lacked ranges', async () => {
    const manager = new FakeBgDownloads();
    const { service } = await rig(fakeSite(data), manager);
    const task = managerTask('p0', { kind: 'parallel', chunks: 8 });
    // Plays the manager's part by reporting a failure directly. The text of the exception is what
    // tells this failure from others that a single stream would not cure.
    manager.onUpdate?.({
      kind: 'status',
      task,
      status: 'failed',
      exception: 'Server does not support Range',
    });
    await until('restarted', () => manager.calls.includes('enqueue t1 single'));
    expect(manager.calls).toContain('delete p0');
    // The record passed in says running, but the status last reported for the task wins over it.
    expect(service.statusOf(managerRecord('p0', 'running'))).toBe('failed');
  });

  it('cancels a waiting task on pause and restarts one the manager will not resume', async () => {
    const manager = new FakeBgDownloads();
    manager.records = [managerRecord('t0', 'enqueued'), managerRecord('t9', 'failed')];
    const { service } = await rig(fakeSite(data), manager);
    // A task that has not started has nothing to pause, so it is cancelled instead.
    await service.toggle(service.records.get('t0') as TaskRecord);
    expect(manager.calls).toContain('cancel t0');
    manager.resumeAnswer = false;
    await service.toggle(service.records.get('t9') as TaskRecord);
    // The resume is tried first because it could keep the bytes already fetched. Only after the
    // refusal is the task cancelled, deleted and enqueued under a new id.
    expect(manager.calls.slice(-4)).toEqual(['resume t9', 'cancel t9', 'delete t9', 'enqueue t1 single']);
    expect(manager.records.map((r) => r.task.taskId)).toContain('t1');
  });

  it.each([
    ['paused', ['resume t9', 'resume t9']],
    ['failed', ['resume t9']],
    ['notFound', ['resume t9']],
  ] as const)('asks the manager to resume a %s task before making it anew', async (status, asks) => {
    const manager = new FakeBgDownloads();
    manager.records = [managerRecord('t9', status)];
    manager.resumeAnswer = false;
    const { service } = await rig(fakeSite(data), manager);
    // Calls made during init are left out of the comparison.
    const before = manager.calls.length;
    await service.resume(service.records.get('t9') as TaskRecord);
    // A paused task is asked for twice before it is given up, a failed or notFound one once; the
    // steps after that are the same.
    expect(manager.calls.slice(before)).toEqual([...asks, 'cancel t9', 'delete t9', 'enqueue t1 single']);
  });
});
