import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import type { AdImageItem } from '@floors/image/picture/pictureRecords';
import type { AdConfig } from './adConfig';

/**
 * The pictures of this platform, in their order: the desktop ones in a desktop browser
 * (by the class of the floor's width), the app ones everywhere else.
 */
export function platformPictures(imgList: readonly AdImageItem[] | undefined, width: number): AdImageItem[] {
  const wanted = PlatformUtils.isWeb() && getScreenSize(width) === 'large' ? 'PC' : 'APP';
  return (imgList ?? []).filter((picture) => picture?.type === wanted);
}

/** A target-crowd setting counts as on in any of the forms the content system uses. */
export const settingOn = (value: unknown): boolean =>
  value === 1 || value === '1' || value === true || value === 'true';

const CROWD_LAYOUTS = ['StaggeredLayout', 'OneColumnLayout', 'BannerLayout'];

export interface CrowdState {
  isLogin: boolean;
  groupTags: readonly unknown[];
}

/** Whether this user may see the floor; only the app's column and banner floors are aimed at a crowd. */
export function isShowImage(config: AdConfig, layoutType: string | undefined, crowd: CrowdState): boolean {
  if (!PlatformUtils.isApp() || !CROWD_LAYOUTS.includes(layoutType ?? '')) return true;
  if (!settingOn(config.targetCrowdShow)) return true;
  if (!crowd.isLogin) return settingOn(config.targetCrowdIncludeNotLoggedIn);
  const groupId = String(config.targetCrowdGroupId ?? '');
  const inGroup = crowd.groupTags.some((tag) => String(tag) === groupId);
  return settingOn(config.targetCrowdShowToGroup) ? inGroup : !inGroup;
}

/** The group tags of a login answer or event: a list, else none. */
export const tagsOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
