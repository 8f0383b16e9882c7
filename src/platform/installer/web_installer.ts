import type { PackageInstaller } from './installer';

// In the browser the new version is the site's new build: there is nothing to fetch, and
// installing it is loading the application again.
export const webInstaller: PackageInstaller = {
  download: async () => '',
  open: async () => {
    window.location.reload();
    return true;
  },
};
