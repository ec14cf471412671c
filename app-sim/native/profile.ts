/** What the simulated device looks like; tests and the host page set it. */
export interface DeviceProfile {
  platform: 'android' | 'ios';
  isPad: boolean;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  bottomBarHeight: number;
  isLogin: boolean;
  /** The user's group ids, as "common"/"getLoginAndGroupInfo" and the "grouptags" setting answer them. */
  groupTags: string[];
  /** Device language tag, e.g. "zh-CN" or "en-US". */
  language: string;
  /** Memorial grey mode of the host. */
  tombStyle: boolean;
  isFoldable: boolean;
  /** Where "network"/"report" sends report bodies; defaults to the page's origin. */
  reportEndpoint?: string;
  /** Whether "router"/"navigation" opens http(s) addresses in a new window. */
  openLinks: boolean;
  cartNum: number;
  messageNum: number;
  deviceInfo: Record<string, string>;
  /** The anonymous user's search id that "common"/"getSearchId" hands out; empty: none. */
  searchId: string;
  /** Whether the microphone may record, as "voice"/"authorizedRecording" answers. */
  authorizedVoice: boolean;
  /** The host's "ENABLE_ADVANCED_FEATURE" setting, as "common"/"getSpIntValue" answers it (0: basic mode). */
  enableAdvancedFeature: number;
  /** Whether the calendar may be written ("common"/"isCalendarPermissions"). */
  calendarPermission: boolean;
  /** Whether next month's birthday entry is in the calendar already ("common"/"queryBirthdayCalendar"). */
  birthdayCalendarSaved: boolean;
  /** Whether the host takes a poster handed by "common"/"changeScreenShot" (its `saveState`). */
  screenShotSaved: boolean;
  /** Share types ("weChatShare", "qqShare", ...) whose app is missing, as "common"/"getShareIsInstall" answers. */
  missingShareApps: string[];
  /** The `shareState` of "common"/"sharingChannels" by share type; 0 where none is given. */
  shareStates: Record<string, number>;
}

export function defaultProfile(platform: DeviceProfile['platform'] = 'android'): DeviceProfile {
  return {
    platform,
    isPad: false,
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: platform === 'ios' ? 47 : 24,
    bottomBarHeight: platform === 'ios' ? 34 : 0,
    isLogin: false,
    groupTags: [],
    language: 'zh-CN',
    tombStyle: false,
    isFoldable: false,
    openLinks: true,
    cartNum: 3,
    messageNum: 0,
    searchId: '',
    authorizedVoice: true,
    enableAdvancedFeature: 1,
    calendarPermission: true,
    birthdayCalendarSaved: false,
    screenShotSaved: true,
    missingShareApps: [],
    shareStates: {},
    deviceInfo: {
      tid: 'sim-tid-0001',
      uid: '',
      deviceType: platform === 'ios' ? 'iPhone15,2' : 'PVA-AL00',
      deviceId: 'sim-device-0001',
      appVersionName: '12.0.1.300',
      actionName: '',
      path: '',
      channel: 'sim',
      at: '',
      cpsId: '',
      wi: '',
      co: 'CN',
      dm: platform === 'ios' ? 'iPhone' : 'PVA-AL00',
      os: platform === 'ios' ? 'iOS' : 'Android',
      osv: platform === 'ios' ? '17.4' : '14',
      ouv: '',
      ia: '',
      ln: 'zh-CN',
      wf: '1',
      nt: 'wifi',
      nn: '',
      udid: 'sim-udid-0001',
      ac: '',
      referrer: '',
      idSide: 'com.pivra.client',
      sr: '1170x2532',
    },
  };
}

/** Fills a partial profile (from a query or a test) over the defaults of its platform. */
export function resolveProfile(partial: Partial<DeviceProfile> = {}): DeviceProfile {
  const base = defaultProfile(partial.platform ?? 'android');
  return { ...base, ...partial, deviceInfo: { ...base.deviceInfo, ...partial.deviceInfo } };
}
