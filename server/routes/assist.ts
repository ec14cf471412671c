import { json, type Route, type RouteContext } from '../types';
import { isSignedIn } from './signIn';

const RESULT_FOLDER = 'sg/assist/queryAssistResult';
const FIXTURE_CODE = /^[\w-]+$/;

/** The assist calls that act for the user; a caller not signed in is refused before their fixture answers. */
const ACTING = /^sg\/assist\/(launchAssist|confirmAssist|exchangeAssistReward|exchangeLaunchAssistReward)$/;

/** Picture paths of the fixture's users, made addresses of this server as the store's would be. */
function withPictureHost(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((entry) => withPictureHost(entry, origin));
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      key === 'headPicUrl' && typeof field === 'string' && field.startsWith('/')
        ? `${origin}${field}`
        : withPictureHost(field, origin),
    ]),
  );
}

/** The state of an assist code: `api/sg/assist/queryAssistResult/<assistCode>.json`. */
async function assistResult({ query, fixtures, req }: RouteContext) {
  const code = query.assistCode ?? '';
  const stored = FIXTURE_CODE.test(code) ? await fixtures.readJson('api', `${RESULT_FOLDER}/${code}.json`) : undefined;
  if (!stored) return json({ success: false, code: '1', resultCode: '404', msg: `No assist ${code || '(none)'}` });
  return json(withPictureHost(stored, `http://${req.headers.host ?? 'localhost'}`));
}

/** The assist campaign's calls: the result of a code, and the acting calls refused to a caller not signed in. */
export const assistRoutes: Route[] = [
  { method: 'GET', path: RESULT_FOLDER, handle: assistResult },
  {
    method: 'GET',
    path: ACTING,
    handle: (context) =>
      isSignedIn(context) ? undefined : json({ success: false, resultCode: '200916', msg: '登录已失效，请重新登录' }),
  },
];
