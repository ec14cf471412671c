import { escapeHtml } from '../html';
import type { Reply, Route, RouteContext } from '../types';

/** The search host's form: the posted `keyword` (the request log keeps it with the token), shown back. */
function searchPage({ body }: RouteContext): Reply {
  const keyword = String((body as { keyword?: unknown } | undefined)?.keyword ?? '');
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>搜索 · Pivra local store</title></head>
<body><p data-testid="search-form-keyword">${escapeHtml(keyword)}</p></body></html>`,
  };
}

export const searchFormRoutes: Route[] = [{ method: 'POST', path: 'search', handle: searchPage }];
