import type { DeviceSave } from './device_save';

// The shell's web view passes no download to the device without a native receiver, which this
// project does not ship: the gallery choice says so instead of promising a copy.
export const capacitorDeviceSave: DeviceSave = {
  available: false,
  save: async () => false,
};
