// Serves one file with byte ranges from a process of its own, so the server does not share the
// downloader's thread. Arguments: file, bytes per second per connection (0 for no limit).
// Prints the address once listening.
import { readFileSync } from 'node:fs';
import { startRangeServer } from '../../src/fast_dl/testing/range_server';

const [file, rate] = process.argv.slice(2);
if (!file) throw new Error('usage: serve_file <file> [rate]');
const server = await startRangeServer(readFileSync(file), { rate: Number(rate) || undefined });
process.stdout.write(`${server.url}\n`);
