/** Where a download goes. */
export const dlTargets = ['app', 'gallery', 'adm', 'copy'] as const;
export type DlTarget = (typeof dlTargets)[number];
