import type { ScreenRoutes } from '../navigation';

/** Routes that draw nothing, for tests that look only at what is opened. */
export const blankRoutes: ScreenRoutes = {
  detail: () => null,
  archive: () => null,
  player: () => null,
  publicList: () => null,
};
