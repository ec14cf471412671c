import type { ServiceHandlers } from '../types';

/** Single device facts: the action name "getTid" reads `tid`, "getIdSide" reads `idSide`, and so on. */
function singleFact(action: string) {
  const field = action.charAt(3).toLowerCase() + action.slice(4);
  return (_params: unknown, { profile }: { profile: { deviceInfo: Record<string, string> } }) => ({
    [field]: profile.deviceInfo[field === 'referer' ? 'referrer' : field] ?? '',
  });
}

const FACT_ACTIONS = [
  'getTid',
  'getUid',
  'getModel',
  'getPath',
  'getIdSide',
  'getDeviceId',
  'getAt',
  'getWi',
  'getCo',
  'getOs',
  'getOuv',
  'getIa',
  'getLn',
  'getNt',
  'getUdid',
  'getActionName',
  'getReferer',
  'getDeviceType',
  'getAppVersionName',
  'getCpsId',
  'getChannel',
  'getDm',
  'getOsv',
  'getSr',
  'getDat',
  'getWf',
  'getNn',
  'getAc',
];

export const device: ServiceHandlers = {
  getDeviceInfo: (_params, { profile }) => ({ ...profile.deviceInfo }),
  // `pad` is a text, as the native side sends it; `isPad` stays for older callers.
  isPad: (_params, { profile }) => ({ pad: String(profile.isPad), isPad: profile.isPad }),
  // The boolean itself: an object would read as "foldable" wherever the answer is tested.
  isQuavX: (_params, { profile }) => profile.isFoldable,
  setTombStyle: (_params, { profile }) => ({ isTombStyle: profile.tombStyle }),
  ...Object.fromEntries(FACT_ACTIONS.map((action) => [action, singleFact(action)])),
};
