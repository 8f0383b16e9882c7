import type { BgDownloads } from './bg_downloads';

// Only earlier Android versions left tasks with a background manager: here there are none, nothing to repair,
// no notifications of its own to allow and no shared video collection to move files into.
export const webBgDownloads: BgDownloads = {
  sharedVideos: false,
  configureNotifications: async () => {},
  start: async () => {},
  allRecords: async () => [],
  newTaskId: () => '',
  enqueue: async () => false,
  pause: async () => false,
  resume: async () => false,
  cancel: async () => false,
  deleteRecord: async () => {},
  rescheduleKilled: async () => {},
  filePath: async () => '',
  moveToSharedVideos: async () => undefined,
  notificationsAllowed: async () => true,
  askNotifications: async () => {},
  sharedStorageAllowed: async () => true,
  askSharedStorage: async () => {},
};
