import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';
import { clock } from '../src/platform/clock';
import { fail, type SiteEnv } from './answer';
import { appHandler } from './app_route';
import { artwork } from './art';
import { bodyLimits } from './body_limit';
import { callerGuard } from './caller_guard';
import { buildCatalogue } from './fixtures/catalogue';
import { apiGate } from './gate';
import { type MediaFaults, mediaHandler } from './media_route';
import { requestLog } from './request_log';
import { accountPages, accountRoutes } from './routes/account';
import { accountsOf } from './routes/account_site';
import { crashRoutes, type PushRegistrations, pushRoutes } from './routes/app_services';
import { browseRoutes } from './routes/browse';
import { chartRoutes } from './routes/charts';
import { communityRoutes } from './routes/community';
import { type AnnouncedUpdate, configRoutes } from './routes/config';
import { homeRoutes } from './routes/home';
import { listRoutes } from './routes/lists';
import { personalRoutes } from './routes/personal';
import { progressRoutes } from './routes/progress';
import { titleRoutes } from './routes/title';
import { SiteState } from './state';
import type { Site } from './views/view';

// The local stand-in for the streaming site: its REST interface under "/wp-json",
// the media under "/media", and the built application everywhere else.

export interface DemoSiteOptions {
  apiKey: string;
  tokenSecret: Uint8Array;
  /** The built application; without it only the REST interface and the media are served. */
  distDir?: string;
  log?: (line: string) => void;
  /** A newer version the configuration announces; unset, it announces the client's own. */
  appUpdate?: AnnouncedUpdate;
  /** Test switches of the media route; changed while the site runs. */
  mediaFaults?: MediaFaults;
}

const corsHeaders = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowHeaders: [
    'X-API-KEY',
    'X-APP-VERSION',
    'X-PENDRIX-CLIENT',
    'X-TOR-PLATFORM',
    'X-USER-TOKEN',
    'Content-Type',
    'Range',
  ],
  exposeHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
  maxAge: 600,
});

export function createDemoSite(options: DemoSiteOptions): Hono {
  const catalogue = buildCatalogue(clock().now());
  const site: Site = { catalogue, state: new SiteState(catalogue.progress) };
  const log = options.log ?? (() => {});

  const pushRegistrations: PushRegistrations = new Map();

  const api = new Hono<SiteEnv>();
  api.use('*', bodyLimits);
  api.use(
    '*',
    apiGate(options.apiKey, options.tokenSecret, async ({ userId, sid }) => {
      const accounts = await accountsOf(site, options);
      return accounts.sessions.isLive(userId, sid) ? accounts.accounts.get(userId) : undefined;
    }),
  );
  api.use('*', callerGuard(options.tokenSecret));
  for (const routes of [
    configRoutes(options.appUpdate),
    pushRoutes(pushRegistrations, log),
    homeRoutes(site),
    browseRoutes(site),
    chartRoutes(site),
    listRoutes(site),
    titleRoutes(site),
    communityRoutes(site),
    progressRoutes(site),
    accountRoutes(site, options),
    personalRoutes(site, options),
  ]) {
    api.route('/', routes);
  }
  api.all('*', (c) => fail(c, 404, 'rest_no_route', 'مسیری با این نشانی پیدا نشد.'));

  const app = new Hono();
  app.use('*', requestLog(log));
  // Text answers (the application's scripts, styles and page, SVG, the REST interface's JSON) go
  // out compressed to a client that accepts it; media and byte ranges as they are.
  app.use('*', compress());
  app.use('/wp-json/*', corsHeaders);
  app.use('/media/*', corsHeaders);
  app.route('/', crashRoutes(log));
  app.route('/wp-json', api);
  app.get(
    '/media/*',
    mediaHandler((name) => artwork(catalogue, name), options.mediaFaults),
  );
  app.route('/', accountPages(site, options));
  if (options.distDir) app.get('*', appHandler(options.distDir));
  app.onError((error, c) => {
    log(`[demo-site] ${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
    return fail(c, 500, 'internal_error', 'خطای داخلی سایت؛ کمی بعد دوباره امتحان کنید.');
  });
  return app;
}

const REQUEST_MS = 5_000;
const REQUEST_CHECK_MS = 100;

export interface RunningSite {
  url: string;
  close(): Promise<void>;
}

export function startDemoSite(
  options: DemoSiteOptions & { port?: number; host?: string; requestTimeoutMs?: number },
): Promise<RunningSite> {
  const app = createDemoSite(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    const server = serve(
      {
        fetch: app.fetch,
        port: options.port ?? 0,
        hostname: host,
        // A request whose body never arrives whole (shorter than its Content-Length) is
        // answered 408 within seconds instead of holding its connection.
        serverOptions: {
          requestTimeout: options.requestTimeoutMs ?? REQUEST_MS,
          connectionsCheckingInterval: REQUEST_CHECK_MS,
        },
      },
      (info: AddressInfo) => {
        resolve({
          url: `http://${host.includes(':') ? `[${host}]` : host}:${info.port}`,
          close: () =>
            new Promise<void>((done, failed) => {
              server.close((error) => (error ? failed(error) : done()));
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
