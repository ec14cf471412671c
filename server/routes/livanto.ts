import { json, type Reply, type Route, type RouteContext } from '../types';
import { litOf } from './livantoDevices';
import { isSignedIn } from './signIn';

const DEVICES_FIXTURE = 'mcp/recommend/getBindDevice.json';
const MEDALS_FIXTURE = 'mcp/user/queryUserMedal.json';
const MEDALS_FOLDER = 'mcp/user/queryUserMedal';
const LIGHT_UP_POINT = '50';
const SIGNED_OUT = { success: false, resultCode: '200916', msg: '登录已失效，请重新登录' };

interface FixtureDevice {
  productId?: unknown;
  lightenStatus?: unknown;
  picturePath?: unknown;
}

// A fixture folder may start with the server's own origin, which only the request knows.
const ORIGIN = '{origin}';

const withOrigin = (device: FixtureDevice, host: string | undefined): FixtureDevice =>
  typeof device.picturePath === 'string' && device.picturePath.startsWith(ORIGIN)
    ? { ...device, picturePath: `http://${host ?? 'localhost'}${device.picturePath.slice(ORIGIN.length)}` }
    : device;

/** The signed-in user's bound devices, each lit one marked "1". */
async function boundDevices(context: RouteContext): Promise<Reply> {
  if (!isSignedIn(context)) return json(SIGNED_OUT);
  const stored = ((await context.fixtures.readJson('api', DEVICES_FIXTURE)) ?? {}) as {
    deviceModelList?: FixtureDevice[];
  };
  const lit = litOf(context.state, context.cookies.uid);
  const deviceModelList = (stored.deviceModelList ?? []).map((device) =>
    withOrigin(
      lit.has(String(device.productId)) ? { ...device, lightenStatus: '1' } : device,
      context.req.headers.host,
    ),
  );
  return json({ ...stored, deviceModelList });
}

/** Lights a bound device once: 50 points the first time, a refusal after. */
async function lightenDevice(context: RouteContext): Promise<Reply> {
  if (!isSignedIn(context)) return json(SIGNED_OUT);
  const productId = String((context.body as { productId?: unknown } | undefined)?.productId ?? '');
  const stored = ((await context.fixtures.readJson('api', DEVICES_FIXTURE)) ?? {}) as {
    deviceModelList?: FixtureDevice[];
  };
  const device = stored.deviceModelList?.find((one) => String(one.productId) === productId);
  const lit = litOf(context.state, context.cookies.uid);
  if (!device || device.lightenStatus === '1' || lit.has(productId)) {
    return json({ success: false, resultCode: '400', msg: '设备已点亮' });
  }
  lit.add(productId);
  return json({ success: true, resultCode: '200000', point: LIGHT_UP_POINT });
}

/** The user's medals: a file of the signed-in user's own under `queryUserMedal/`, else the common one. */
async function userMedals(context: RouteContext): Promise<Reply> {
  if (!isSignedIn(context)) return json(SIGNED_OUT);
  const uid = String(context.cookies.uid ?? '');
  const own = /^[\w-]+$/.test(uid) ? await context.fixtures.readJson('api', `${MEDALS_FOLDER}/${uid}.json`) : undefined;
  return json(own ?? (await context.fixtures.readJson('api', MEDALS_FIXTURE)));
}

/** The Livanto channel's device and medal calls, for the signed-in user. */
export const livantoRoutes: Route[] = [
  { method: 'GET', path: 'mcp/recommend/getBindDevice', handle: boundDevices },
  { method: 'POST', path: 'mcp/recommend/lightenDevice', handle: lightenDevice },
  { method: 'GET', path: 'mcp/user/queryUserMedal', handle: userMedals },
];
