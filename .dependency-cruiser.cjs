// Imports point down the layers: base ← platform ← models ← services ← widgets ← screens ← app.
// A layer may import its own and every lower one; nothing may import a higher one, and no circles.
const layers = [
  ['base', '^src/(notifier|redact|pending)\\.ts$'],
  ['platform', '^src/platform/'],
  ['models', '^src/models/|^src/(utils|config)\\.ts$'],
  ['services', '^src/(api|downloads|fast_dl|services)/|^src/(session|boot)\\.ts$'],
  ['widgets', '^src/(widgets|brand|anim)/|^src/(theme\\.ts|theme\\.css|error_panel\\.tsx)$'],
  ['screens', '^src/screens/'],
  ['app', '^src/(app|main)\\.tsx$'],
];

// A worker's entry is the root of its own program: it starts the code the worker runs.
const workerEntries = '^src/platform/dl_worker/[a-z]+_entry\\.ts$';

const upward = layers.slice(0, -1).map(([name, path], at) => ({
  name: `no-${name}-to-higher`,
  comment: `${name} imports only its own layer and the ones below it`,
  severity: 'error',
  from: { path, pathNot: workerEntries },
  to: { path: layers.slice(at + 1).map(([, higher]) => higher) },
}));

module.exports = {
  forbidden: [
    ...upward,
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
