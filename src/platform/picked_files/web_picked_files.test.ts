/*
 * Checks that the browser reader turns a data address into a typed blob and refuses other paths.
 */
import { describe, expect, it } from 'vitest';
import { webPickedFiles } from './web_picked_files';

describe('webPickedFiles', () => {
  it('reads what a picker hands out', async () => {
    const file = await webPickedFiles.read('data:image/png;base64,iVBORw==');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });

  it.each(['https://elsewhere.test/me.jpg', '/sdcard/me.jpg', 'file:///etc/passwd'])(
    'refuses %s without reaching for it',
    async (path) => {
      // The text matters: a failed fetch would reject too, but not with this message.
      await expect(webPickedFiles.read(path)).rejects.toThrow('[picked_files] not a picked file');
    },
  );
});
