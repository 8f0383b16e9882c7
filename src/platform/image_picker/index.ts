/*
 * Keeps the current image picker, the web one by default on every platform, and lets
 * setImagePicker replace it.
 */
import { slot } from '../slot';
import type { ImagePicker } from './image_picker';
import { webImagePicker } from './web_image_picker';

export type { ImagePicker, PickedImage, PickOptions } from './image_picker';

const current = slot<ImagePicker>(() => webImagePicker);

export const imagePicker = current.get;
export const setImagePicker = current.set;
