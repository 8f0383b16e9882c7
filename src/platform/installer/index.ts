/*
 * Selects the installer that downloads and opens a package on a native platform, or the
 * page-reloading one elsewhere, and lets setInstaller replace it.
 */
import { Capacitor } from '@capacitor/core';
import { slot } from '../slot';
import { capacitorInstaller } from './capacitor_installer';
import type { PackageInstaller } from './installer';
import { webInstaller } from './web_installer';

export type { PackageInstaller } from './installer';

const current = slot<PackageInstaller>(() =>
  Capacitor.isNativePlatform() ? capacitorInstaller : webInstaller,
);

export const installer = current.get;
export const setInstaller = current.set;
