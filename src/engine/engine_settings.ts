/** Sets one engine property; fails when the engine refuses it. */
export type PropertySetter = (name: string, value: string) => Promise<void>;

type Group = { mode: 'stopOnFailure' | 'eachAlone'; properties: readonly (readonly [string, string])[] };

const VIDEO_OFF = [
  'correct-downscaling',
  'linear-downscaling',
  'sigmoid-upscaling',
  'deband',
  'dither-depth',
  'interpolation',
  'hdr-compute-peak',
] as const;

/** The engine settings applied once before the first media, with the platform's audio output list. */
export function engineGroups(audioOutput = 'opensles,audiotrack'): readonly Group[] {
  return [
    {
      mode: 'stopOnFailure',
      properties: [
        ['audio-channels', 'stereo'],
        ['ao', audioOutput],
        ['audio-spdif', ''],
      ],
    },
    {
      mode: 'stopOnFailure',
      properties: [
        ['network-timeout', '20'],
        [
          'stream-lavf-o',
          'reconnect=1,reconnect_streamed=1,reconnect_on_network_error=1,reconnect_delay_max=10',
        ],
        ['cache', 'yes'],
        ['demuxer-readahead-secs', '90'],
        ['demuxer-max-bytes', '120MiB'],
        ['demuxer-max-back-bytes', '30MiB'],
      ],
    },
    {
      mode: 'eachAlone',
      properties: [
        ['scale', 'bilinear'],
        ['dscale', 'bilinear'],
        ['cscale', 'bilinear'],
        ...VIDEO_OFF.map((name) => [name, 'no'] as const),
        ['video-sync', 'audio'],
        ['framedrop', 'vo'],
        ['vd-lavc-dr', 'yes'],
      ],
    },
  ];
}

/** Applies the groups in order; never fails. A failure ends its group unless the group tries each alone. */
export async function applyEngineGroups(groups: readonly Group[], set: PropertySetter): Promise<void> {
  for (const group of groups) {
    for (const [name, value] of group.properties) {
      try {
        await set(name, value);
      } catch {
        if (group.mode === 'stopOnFailure') break;
      }
    }
  }
}
