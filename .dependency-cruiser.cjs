// Imports point down the layers; layers on one tier are peers and never import each other:
//
//   app
//   screens            one folder per group; a group reaches another only through its open_* entry
//   widgets            shared components, cards, sheets, the page stack (brand and anim beside them)
//   services | engine  the Api, downloads and background services | the player engine, subtitles
//   models
//   platform
//   base               notifier, redaction, pending work
//
// A layer may import its own and every lower tier; nothing may import a higher tier, and no circles.
const tiers = [
  [['base', '^src/(notifier|redact|pending|code_loader)\\.ts$']],
  [['platform', '^src/platform/']],
  [['models', '^src/models/|^src/(utils|config)\\.ts$']],
  [
    ['services', '^src/(api|downloads|fast_dl|services)/|^src/(session|boot)\\.ts$'],
    ['engine', '^src/engine/'],
  ],
  [['widgets', '^src/(widgets|brand|anim)/|^src/(theme\\.ts|theme\\.css|error_panel\\.tsx)$']],
  [['screens', '^src/screens/']],
  [['app', '^src/(app|main)\\.tsx$']],
];

// A worker's entry is the root of its own program: it starts the code the worker runs.
const workerEntries = '^src/platform/dl_worker/[a-z]+_entry\\.ts$';

const layerRules = tiers
  .flatMap((tier, at) =>
    tier.map(([name, path]) => ({
      name: `no-${name}-to-higher-or-peer`,
      comment: `${name} imports only its own layer and the tiers below it`,
      severity: 'error',
      from: { path, pathNot: workerEntries },
      to: {
        path: [
          ...tier.filter(([peer]) => peer !== name).map(([, peerPath]) => peerPath),
          ...tiers.slice(at + 1).flatMap((higher) => higher.map(([, higherPath]) => higherPath)),
        ],
      },
    })),
  )
  .filter((rule) => rule.to.path.length > 0);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'screens-meet-through-entries',
      comment: 'a screen group reaches another group only through its open_* entry or the screen routes',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: {
        path: '^src/screens/[^/]+/',
        pathNot: ['^src/screens/$1/', '^src/screens/[^/]+/open_[a-z_]+\\.tsx?$'],
      },
    },
    {
      name: 'no-circular',
      comment: 'no module reaches itself through its imports',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true, pathNot: '^virtual:' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules', '^demo-site/'] },
    exclude: { path: '\\.css$' },
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
