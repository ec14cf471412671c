import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import qs from 'qs';
import { setCors } from './cors';
import { FixtureError, FixtureStore } from './fixtures';
import { indexPage } from './indexPage';
import { appendToLog, headersForLog, queryForLog, requestBodyForLog } from './logs';
import { fromOwnOrigin, hostNameOf, isGuardedPath, isJsonType, servedHostNames } from './requestGuards';
import { activityRoutes } from './routes/activities';
import { advertisementRoutes } from './routes/advertisements';
import { apiRoutes } from './routes/api';
import { categoryDataRoutes } from './routes/categoryData';
import { assistRoutes } from './routes/assist';
import { engagementRoutes } from './routes/engagement';
import { cdnRoutes } from './routes/cdn';
import { controlRoutes } from './routes/control';
import { fixtureFileRoutes } from './routes/fixtureFiles';
import { mixRecommendRoutes } from './routes/mixRecommend';
import { pageRoutes } from './routes/pages';
import { prizeRoutes } from './routes/prize';
import { productSearchRoutes } from './routes/productSearch';
import { productSetRoutes } from './routes/productSets';
import { globalDataSourceRoutes } from './routes/globalDataSource';
import { livantoRoutes } from './routes/livanto';
import { localPageRoutes } from './routes/localPages';
import { livantoMedalConfigRoutes } from './routes/livantoMedalConfig';
import { rankingRoutes } from './routes/rankings';
import { reportRoutes } from './routes/reports';
import { sessionRoutes } from './routes/session';
import { seckillSessionRoutes } from './routes/seckillSessions';
import { followedShopRoutes } from './routes/followedShops';
import { shopFollowRoutes } from './routes/shopFollow';
import { shopProductRoutes } from './routes/shopProducts';
import { signInRoutes } from './routes/signIn';
import { searchFormRoutes } from './routes/searchForm';
import { searchWordRoutes } from './routes/searchWords';
import { templateRoutes } from './routes/templates';
import { feedbackRoutes } from './routes/feedback';
import { signInPageRoutes } from './routes/signInPage';
import { toolbarRoutes } from './routes/toolbar';
import { renderHandler } from './render/renderHandler';
import { renderSettings, type RenderSettings } from './render/settings';
import { staticFiles } from './staticFiles';
import { errorReply, notFound, type Reply, type Route, type RouteContext, type ServerState } from './types';

export interface StoreServerOptions {
  /** Fixture folder, or folders laid over each other (a file of an earlier one wins). */
  fixturesDir: string | string[];
  /** Built pages to serve (the web portal and the app simulation); none when absent. */
  staticDir?: string;
  port?: number;
  /** Interface to listen on; the loopback one by default. */
  host?: string;
  /** Routes added in front of the built-in ones. */
  routes?: Route[];
  /** The render module's settings for the built pages; by default those of the environment. */
  render?: RenderSettings;
}

export interface StoreServer {
  url: string;
  /** Where it listens. */
  address: AddressInfo;
  state: ServerState;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'Content-Type, CsrfToken, X-Requested-With';
const MAX_BODY = 5 * 1024 * 1024;

const builtInRoutes: Route[] = [
  ...controlRoutes,
  ...sessionRoutes,
  ...signInRoutes,
  ...signInPageRoutes,
  ...localPageRoutes,
  ...toolbarRoutes,
  ...reportRoutes,
  ...pageRoutes,
  ...cdnRoutes,
  ...activityRoutes,
  ...advertisementRoutes,
  ...apiRoutes,
  ...mixRecommendRoutes,
  ...rankingRoutes,
  ...seckillSessionRoutes,
  ...categoryDataRoutes,
  ...templateRoutes,
  ...feedbackRoutes,
  ...searchWordRoutes,
  ...searchFormRoutes,
  ...assistRoutes,
  ...prizeRoutes,
  ...productSearchRoutes,
  ...globalDataSourceRoutes,
  ...engagementRoutes,
  ...livantoRoutes,
  ...livantoMedalConfigRoutes,
  ...productSetRoutes,
  ...shopFollowRoutes,
  ...followedShopRoutes,
  ...shopProductRoutes,
  ...fixtureFileRoutes,
];

class BodyTooLarge extends Error {}

/** The body as text; one over `MAX_BODY` is read to its end and dropped, so the client gets an answer. */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      size > MAX_BODY ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/** JSON bodies (also beacons sent as text), form bodies, else the raw text. */
function parseBody(text: string, contentType = ''): unknown {
  if (!text) return undefined;
  if (contentType.includes('application/x-www-form-urlencoded')) return qs.parse(text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function parseCookies(header = ''): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of header.split(';')) {
    const at = piece.indexOf('=');
    if (at <= 0) continue;
    const raw = piece.slice(at + 1).trim();
    try {
      cookies[piece.slice(0, at).trim()] = decodeURIComponent(raw);
    } catch {
      cookies[piece.slice(0, at).trim()] = raw;
    }
  }
  return cookies;
}

const pathMatches = (route: Route, routePath: string): boolean =>
  typeof route.path === 'string' ? route.path === routePath : route.path.test(routePath);

// A route for any method takes what the pages send it: reads and posts.
const ANY_METHODS = ['GET', 'HEAD', 'POST'];
const methodsOf = (route: Route): string[] =>
  route.method === 'ANY' ? ANY_METHODS : route.method === 'GET' ? ['GET', 'HEAD'] : [route.method];

function matches(route: Route, method: string, routePath: string): boolean {
  return methodsOf(route).includes(method) && pathMatches(route, routePath);
}

/** The methods a path takes: those of its routes, and reads where the start page or a built file may answer. */
function allowedMethods(routes: readonly Route[], routePath: string, readable: boolean): string[] {
  const allowed = new Set(readable ? ['GET', 'HEAD'] : []);
  for (const route of routes) if (pathMatches(route, routePath)) methodsOf(route).forEach((m) => allowed.add(m));
  return [...allowed];
}

const isStartPage = (routePath: string) => routePath === '' || routePath === 'index.html';

// The web home's desktop address, which the mobile footer's desktop switch opens: the built web home.
const DESKTOP_HOME = /^portal\/homepage\/(index\.html)?$/;
const PRECOMPRESSED = /\.(br|gz)$/i;

/** Writes a reply; a JSON body is written out before any header, so one that cannot be written answers 500. */
function send(res: ServerResponse, reply: Reply): void {
  const { status = 200, body, headers = {} } = reply;
  if (typeof body === 'string' || Buffer.isBuffer(body)) {
    res.writeHead(status, headers);
    res.end(body);
    return;
  }
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch (error) {
    send(res, errorReply(500, `The answer cannot be written as JSON: ${(error as Error).message}`));
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(text);
}

/** The local store server: API host, web domain and report endpoints for development and tests. */
export function createStoreServer(options: StoreServerOptions): Promise<StoreServer> {
  const fixtures = new FixtureStore(options.fixturesDir);
  const state: ServerState = { requests: [], reports: [], faults: [] };
  const routes = [...(options.routes ?? []), ...builtInRoutes];
  const staticDir = options.staticDir && fs.existsSync(options.staticDir) ? options.staticDir : undefined;
  const serveStatic = staticDir ? staticFiles(staticDir) : undefined;
  // The pages whose first screen the render module draws; the rest, and any it cannot draw, as built.
  const renderPages = staticDir ? renderHandler(staticDir, options.render ?? renderSettings()) : undefined;

  const hostNames = servedHostNames(options.host);
  let port = 0;

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!hostNames.has(hostNameOf(req.headers.host))) {
      send(res, errorReply(421, `This server answers only for ${[...hostNames].join(', ')}`));
      return;
    }
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    // "//mcp/…" is a path with a doubled slash, never a host.
    const url = new URL((req.url ?? '/').replace(/^\/+/, '/'), 'http://localhost');
    let routePath: string;
    try {
      routePath = decodeURIComponent(url.pathname).replace(/^\/+/, '');
    } catch {
      send(res, errorReply(400, `Malformed path: ${url.pathname}`));
      return;
    }
    const query = Object.fromEntries(url.searchParams);
    const allowed = allowedMethods(routes, routePath, Boolean(serveStatic) || isStartPage(routePath));
    if (allowed.length && !allowed.includes(method)) {
      send(res, {
        ...errorReply(405, `${method} is not taken by /${routePath}`),
        headers: { Allow: allowed.join(', ') },
      });
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      send(res, errorReply(413, `Request body over ${MAX_BODY} bytes`));
      return;
    }
    const contentType = req.headers['content-type'];
    if (isGuardedPath(routePath)) {
      if (!fromOwnOrigin(req, hostNames, port)) {
        send(res, errorReply(403, `/${routePath} takes requests from this server's own pages only`));
        return;
      }
      if (routePath.startsWith('__') && text && !isJsonType(contentType)) {
        send(res, errorReply(415, `/${routePath} takes a JSON body sent as application/json`));
        return;
      }
    }
    const body = parseBody(text, contentType);

    if (!routePath.startsWith('__')) {
      appendToLog(state.requests, [
        {
          method,
          path: routePath,
          query: queryForLog(query),
          headers: headersForLog(req.headers),
          body: requestBodyForLog(body, text),
          at: Date.now(),
        },
      ]);
      const fault = state.faults.find((f) => f.path === routePath && f.times > 0);
      if (fault) {
        fault.times -= 1;
        if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault.drop) {
          // Cut inside the answer: a browser sends a request again itself when a reused connection
          // closes before any answer, so the page would never see the failure.
          res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
          await new Promise<void>((written) => res.write('{', () => written()));
          res.socket?.destroy();
          return;
        }
        if (fault.status !== undefined) {
          send(res, { status: fault.status, body: fault.body });
          return;
        }
      }
    }

    if ((method === 'GET' || method === 'HEAD') && isStartPage(routePath)) {
      send(res, {
        body: await indexPage(fixtures, staticDir),
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
      });
      return;
    }

    const context: RouteContext = {
      req,
      res,
      method,
      path: routePath,
      query,
      cookies: parseCookies(req.headers.cookie),
      body,
      fixtures,
      state,
    };
    for (const route of routes) {
      if (!matches(route, method, routePath)) continue;
      const reply = await route.handle(context);
      if (reply) {
        send(res, reply);
        return;
      }
    }

    // The build's compressed copies go out only as the encoding of their file, never under their own names.
    if (serveStatic && (method === 'GET' || method === 'HEAD') && !PRECOMPRESSED.test(routePath)) {
      // A portal folder's address ("portal/category/?…", as the pages write their links) is its page.
      const serveBuilt = () => {
        if (DESKTOP_HOME.test(routePath)) req.url = `/index_new.html${url.search}`;
        else if (/^portal\/[\w-]+\/$/.test(routePath)) req.url = `/${routePath}index.html${url.search}`;
        serveStatic(req, res, () => send(res, notFound(`No such path: /${routePath}`)));
      };
      if (renderPages) renderPages(req, res, serveBuilt);
      else serveBuilt();
      return;
    }
    send(res, notFound(`No such path: /${routePath}`));
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const message = error instanceof FixtureError ? error.message : `Server error: ${(error as Error).message}`;
      console.error(`[store-server] ${message}`);
      if (!res.headersSent) send(res, errorReply(500, message));
      else res.end();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', async () => {
      await renderPages?.ready;
      const address = server.address() as AddressInfo;
      port = address.port;
      resolve({
        url: `http://localhost:${address.port}`,
        address,
        state,
        close: async () => {
          await new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          });
          await renderPages?.close();
        },
      });
    });
  });
}

export const defaultFixturesDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../fixtures');
