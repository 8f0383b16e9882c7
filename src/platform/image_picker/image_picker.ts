/** An image the user picked, ready to be read by `pickedFiles().read(path)`. */
export interface PickedImage {
  /** Where the bytes are read from: an object URL on the web. */
  path: string;
  /** The file's own name, as the device knows it. */
  name: string;
  /** Its media type, such as "image/jpeg". */
  type: string;
  /** Bytes, after any scaling. */
  size: number;
}

export interface PickOptions {
  /** A JPEG or PNG larger than this on either side is scaled down to fit, keeping its type. */
  maxSide: number;
  /** JPEG quality between 0 and 1 when an image is scaled. */
  quality: number;
}

/** The device's picker of one image from its gallery. */
export interface ImagePicker {
  /** The picked image, or null when the user picked nothing. */
  pickImage(options: PickOptions): Promise<PickedImage | null>;
}
