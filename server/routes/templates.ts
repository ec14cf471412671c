import { json, type Route, type RouteContext } from '../types';

const FOLDER = 'mcp/queryTemplate';
const NAME = /^[\w-]+$/;

/** The template names of `placeholder`: a JSON list (or one in single quotes), line breaks and a trailing comma allowed. */
export function templateNames(placeholder: string | undefined): string[] {
  try {
    const list: unknown = JSON.parse((placeholder ?? '').replaceAll("'", '"').replace(/,\s*\]\s*$/, ']'));
    return Array.isArray(list)
      ? list.filter((name): name is string => typeof name === 'string' && NAME.test(name))
      : [];
  } catch {
    return [];
  }
}

/** Server HTML templates by name from `api/mcp/queryTemplate/<name>.html`; unknown names are absent. */
async function queryTemplate({ query, fixtures }: RouteContext) {
  const templateMapping: Record<string, { content: string }> = {};
  for (const name of templateNames(query.placeholder)) {
    const content = await fixtures.readText('api', `${FOLDER}/${name}.html`);
    if (content !== undefined) templateMapping[name] = { content };
  }
  return json({ success: true, resultCode: '200000', templateMapping });
}

export const templateRoutes: Route[] = [{ method: 'GET', path: FOLDER, handle: queryTemplate }];
