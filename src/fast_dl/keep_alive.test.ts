/*
 * Pins the Persian texts and the percentage shown for running downloads, using jobs built with a
 * fixed total of 1000 so that progress is easy to work out.
 */
import { describe, expect, it } from 'vitest';
import { FastJob, FastSeg } from './fast_job';
import { fmtSpeed, keepAliveArgs } from './keep_alive';

describe('fmtSpeed', () => {
  // Units are steps of 1024: 1572864 / 1048576 is 1.5 and 512000 / 1024 is 500. Zero and negative
  // speeds give an ellipsis.
  it.each([
    [1572864, '1.5 مگ/ثانیه'],
    [512000, '500 کیلو/ثانیه'],
    [0, '…'],
    [-5, '…'],
  ])('%s bytes per second reads %s', (speed, text) => {
    expect(fmtSpeed(speed)).toBe(text);
  });
});

function running(display: string, filename: string, done: number, speed: number): FastJob {
  const job = new FastJob({
    id: `f${display}`,
    url: 'u',
    path: 'p',
    filename,
    meta: '',
    display,
    total: 1000,
    state: 'running',
    segs: [new FastSeg(0, done, 1000)],
    created: 0,
  });
  job.speed = speed;
  return job;
}

describe('keepAliveArgs', () => {
  it('shows the first job alone', () => {
    // 426 of 1000 bytes is 42.6 percent, rounded to 43.
    expect(keepAliveArgs([running('Film', 'film.mkv', 426, 2048)])).toEqual({
      title: 'Film',
      text: '43٪ · 2 کیلو/ثانیه',
      progress: 43,
    });
  });

  it('counts two jobs, sums their speed and falls back to the file name', () => {
    // The first job's empty display name brings in its file name.
    const args = keepAliveArgs([running('', 'a.mkv', 0, 1048576), running('B', 'b.mkv', 0, 1048576)]);
    expect(args.title).toBe('a.mkv');
    expect(args.text).toBe('2 دانلود · 0٪ · 2.0 مگ/ثانیه');
  });
});
