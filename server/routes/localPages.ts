import { escapeHtml } from '../html';
import type { Reply, Route } from '../types';

/** A plain page of the local server standing in for a store page outside the page layer, with a way back. */
const standIn = (title: string, path: string): Reply => ({
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><link rel="icon" href="data:,">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} · Pivra local store</title>
<style>body{font:15px/1.6 system-ui,sans-serif;margin:32px;max-width:420px;overflow-wrap:anywhere}</style>
</head><body><h1>${escapeHtml(title)}</h1>
<p>The store's page <code>/${escapeHtml(path)}</code> lies outside the page layer; the local server stands in for it.</p>
<p><a href="/">Start page</a></p></body></html>`,
});

/** The store pages the pages' links and taps lead to that this project does not build: each a stand-in page. */
const STORE_PAGES: ReadonlyArray<readonly [string | RegExp, string]> = [
  [/^product\/[\w.-]+\.html$/, '商品详情'],
  [/^list-\d+$/, '商品列表'],
  ['cart', '购物车'],
  [/^member\/[\w-]+$/, '会员中心'],
  [/^CAS\/portal\/userRegister\//, '注册'],
  ['priority', '优先购买码'],
  ['newContent/detail', '内容详情'],
  ['signin/bridge.html', '每日签到'],
  ['app/open', '打开客户端'],
  ['app/download', '下载客户端'],
  ['feedback', '意见反馈'],
];

export const localPageRoutes: Route[] = STORE_PAGES.map(([path, title]) => ({
  method: 'GET',
  path,
  handle: (context) => standIn(title, context.path),
}));
