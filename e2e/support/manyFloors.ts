import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { repoRoot } from '../../config/shared';

/** Page `pageId` made of fixture page `from`'s first floor `floors` times over, answered to `page` in place of the server's. */
export async function manyFloorPage(page: Page, pageId: string, from: string, floors: number): Promise<void> {
  const record = JSON.parse(fs.readFileSync(path.join(repoRoot, 'fixtures/pages', `${from}.json`), 'utf8'));
  const info = record.pageInfos[0];
  const [floor] = info.cards as Array<{ cardId: number }>;
  info.pageId = pageId;
  info.cards = Array.from({ length: floors }, (_, index) => ({ ...floor, cardId: 900000 + index }));
  await page.route(`**/mcp/content/getPageInfoListAsync?pageId=${pageId}*`, (route) => route.fulfill({ json: record }));
}
