import type { ImagePicker, PickedImage, PickOptions } from './image_picker';

/**
 * Answers with `next` (null: the user cancelled; an error: the image could not be read) and records
 * the options it was asked with.
 */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null | Error = null;
  readonly asked: PickOptions[] = [];

  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
