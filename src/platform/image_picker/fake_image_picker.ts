import type { ImagePicker, PickedImage, PickOptions } from './image_picker';

/** Answers with `next` (null: the user cancelled) and records the options it was asked with. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  readonly asked: PickOptions[] = [];

  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    return this.next;
  }
}
