/**
 * Files the user picked (an avatar image): the picker hands out a path, the upload reads its bytes.
 * On the web the path is the object URL the picker made; on Android the file path the plugin gave.
 */
export interface PickedFiles {
  /** The file's bytes; fails when the path cannot be read. */
  read(path: string): Promise<Blob>;
}
