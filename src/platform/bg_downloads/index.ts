import { slot } from '../slot';
import type { BgDownloads } from './bg_downloads';
import { webBgDownloads } from './web_bg_downloads';

export type {
  BgDownloads,
  DlTask,
  NotificationTexts,
  TaskRecord,
  TaskStatus,
  TaskUpdate,
} from './bg_downloads';

// No native download manager ships with the Android shell, so it too has no manager tasks.
const current = slot<BgDownloads>(() => webBgDownloads);

export const bgDownloads = current.get;
export const setBgDownloads = current.set;
