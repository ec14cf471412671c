import { errorReply, json, notFound, type Route, type RouteContext } from '../types';

const PAGE_PATHS = ['mcp/content/getPageInfoListAsync', 'mcp/content/getPageInfoList', 'cms/page/getPageInfoListAsync'];

/** A page reply by page id, else by page alias or carrier code: `pages/<key>.json` of the fixture folder. */
async function pageReply({ query, body, fixtures }: RouteContext) {
  const params = { ...(body && typeof body === 'object' ? (body as Record<string, string>) : {}), ...query };
  const key = params.pageId || params.pageAlias || params.carrierCode;
  if (!key) return errorReply(400, 'pageId, pageAlias or carrierCode is required');
  if (!/^[\w-]+$/.test(key)) return notFound(`No page fixture for "${key}"`);
  const page = await fixtures.readJson('pages', `${key}.json`);
  if (page === undefined) return notFound(`No page fixture for "${key}"`);
  return json(await afterDelay(page));
}

/**
 * A fixture with a numeric `answerAfterMs` is answered that late and without the field, so a page
 * that does not answer in time can be shown. The timer does not keep a closing server alive.
 */
async function afterDelay(page: unknown): Promise<unknown> {
  if (!page || typeof page !== 'object' || typeof (page as { answerAfterMs?: unknown }).answerAfterMs !== 'number') {
    return page;
  }
  const { answerAfterMs, ...reply } = page as { answerAfterMs: number };
  await new Promise((resolve) => setTimeout(resolve, answerAfterMs).unref());
  return reply;
}

export const pageRoutes: Route[] = PAGE_PATHS.map((path) => ({ method: 'ANY', path, handle: pageReply }));
