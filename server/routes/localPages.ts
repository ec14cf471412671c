import { escapeHtml } from '../html';
import type { Reply, Route } from '../types';

/** A plain page of the local server standing in for a store page outside this project, with a way back. */
const standIn = (title: string, text: string): Reply => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} · Pivra local store</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:32px;max-width:420px}</style>
</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>
<p><a href="/">Start page</a></p></body></html>`,
});

/** The mobile site's footer addresses that lead out of the page layer: the app download and the feedback page. */
export const localPageRoutes: Route[] = [
  {
    method: 'GET',
    path: 'app/download',
    handle: () => standIn('下载客户端', 'The store app download page: the local server has no app to hand out.'),
  },
  {
    method: 'GET',
    path: 'feedback',
    handle: () =>
      standIn('意见反馈', "The store's feedback page lies outside this project; the local server keeps none."),
  },
];
