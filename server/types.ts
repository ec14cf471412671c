import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FixtureStore } from './fixtures';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: number;
}

export interface StoredReport {
  endpoint: string;
  at: number;
  body: unknown;
}

export interface Fault {
  path: string;
  /** None: the route's own answer, after `delayMs`. */
  status?: number;
  body: unknown;
  times: number;
  delayMs?: number;
  /** The connection is closed before the answer is whole. */
  drop?: boolean;
}

/** What the server keeps in memory between requests. */
export interface ServerState {
  requests: RecordedRequest[];
  reports: StoredReport[];
  faults: Fault[];
  csrfToken?: string;
}

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path without the leading "/". */
  path: string;
  query: Record<string, string>;
  cookies: Record<string, string>;
  body: unknown;
  fixtures: FixtureStore;
  state: ServerState;
}

export interface Reply {
  status?: number;
  body: unknown;
  headers?: Record<string, string | string[]>;
}

export interface Route {
  method: 'GET' | 'POST' | 'DELETE' | 'ANY';
  /** Exact path without the leading "/", or a pattern. */
  path: string | RegExp;
  /** Answers, or undefined to let the next route try. */
  handle(context: RouteContext): Promise<Reply | undefined> | Reply | undefined;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });

export const errorReply = (status: number, message: string): Reply =>
  json({ success: false, resultCode: String(status), message }, status);

export const notFound = (message: string): Reply => errorReply(404, message);
