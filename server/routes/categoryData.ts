import { json, type Route, type RouteContext } from '../types';

const CODE = /^[\w-]+$/;
const GENERATED = /^GEN_(\d+)$/;

/** A few products of a generated data source, so pages of many categories need no file each. */
function generatedPayload(code: string, n: number) {
  return {
    dataInfos: Array.from({ length: 3 }, (_, i) => ({
      dataType: 'prod',
      prdId: String(900000 + n * 10 + i),
      skuCode: `${code}-${i}`,
      prdName: `${code} 商品 ${i + 1}`,
      photoPath: '/prd/pictures/',
      photoName: `gen${i}.png`,
    })),
  };
}

function codesOf(text: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse(text ?? '');
    return Array.isArray(list) ? list.filter((code): code is string => typeof code === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The category floor's item call: each listed code's payload from
 * `api/mcp/content/getProdInfoListWithPage/<code>.json`, `GEN_<n>` codes generated; unknown codes are absent.
 */
async function prodInfoList({ query, fixtures }: RouteContext) {
  const dataMap: Record<string, unknown> = {};
  for (const code of codesOf(query.dataSourceList)) {
    if (!CODE.test(code)) continue;
    const generated = GENERATED.exec(code);
    const payload = generated
      ? generatedPayload(code, Number(generated[1]))
      : await fixtures.readJson('api', `mcp/content/getProdInfoListWithPage/${code}.json`);
    if (payload !== undefined) dataMap[code] = payload;
  }
  return json({ success: true, resultCode: '200000', dataMap });
}

export const categoryDataRoutes: Route[] = [
  { method: 'GET', path: 'mcp/content/getProdInfoListWithPage', handle: prodInfoList },
];
