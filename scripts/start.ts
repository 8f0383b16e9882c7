import { randomBytes } from 'node:crypto';
import { build } from 'vite';

// `npm start`: builds the application with this run's API key, then starts the
// demo site with the same key, so the application talks to the origin serving it.

process.env.TORVALE_API_KEY ||= randomBytes(16).toString('hex');

await build({ logLevel: 'warn' });
await import('../demo-site/main.ts');
