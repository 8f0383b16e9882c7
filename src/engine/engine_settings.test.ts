/*
 * Runs the real engine groups against a setter that notes each property name and refuses chosen
 * ones, then checks the order tried and how far a refusal reaches in each group.
 */
import { describe, expect, it } from 'vitest';
import { applyEngineGroups, engineGroups } from './engine_settings';

async function run(refused: readonly string[]): Promise<string[]> {
  const tried: string[] = [];
  await applyEngineGroups(engineGroups(), async (name) => {
    // Noted before the refusal, so a refused property still counts as tried.
    tried.push(name);
    if (refused.includes(name)) throw new Error(`refused ${name}`);
  });
  return tried;
}

describe('applyEngineGroups', () => {
  it('sets every property in order when the engine takes them all', async () => {
    const tried = await run([]);
    expect(tried.slice(0, 4)).toEqual(['audio-channels', 'ao', 'audio-spdif', 'network-timeout']);
    // Audio, network and video properties: 22 in all.
    expect(tried).toHaveLength(3 + 6 + 13);
    expect(tried.at(-1)).toBe('vd-lavc-dr');
  });

  it('skips the rest of the audio and network groups after a failure, but tries each video property', async () => {
    // `ao` and `cache` each end their own group, while `scale` and `deband` cost only themselves.
    const tried = await run(['ao', 'cache', 'scale', 'deband']);
    expect(tried).not.toContain('audio-spdif');
    expect(tried).toContain('network-timeout');
    expect(tried).not.toContain('demuxer-readahead-secs');
    expect(tried).toContain('dscale');
    expect(tried).toContain('dither-depth');
    expect(tried.at(-1)).toBe('vd-lavc-dr');
  });

  it('uses the platform audio output list', () => {
    expect(engineGroups('null')[0]?.properties[1]).toEqual(['ao', 'null']);
    expect(engineGroups()[0]?.properties[1]).toEqual(['ao', 'opensles,audiotrack']);
  });
});
