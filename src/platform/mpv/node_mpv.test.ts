import { describe, expect, it } from 'vitest';
import { nodeMpvBinding } from './node_mpv';

describe('nodeMpvBinding', () => {
  it('names the Debian package to install when the library is not there', async () => {
    await expect(nodeMpvBinding({ library: 'libmpv-not-here.so.9' }).init()).rejects.toThrow(
      "install Debian's libmpv-dev (sudo apt-get install -y libmpv-dev)",
    );
  });
});
