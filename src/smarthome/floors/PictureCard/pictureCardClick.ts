import type { ScreenSizeClass } from '@smarthome/kit/PlatformUtils';

export interface PictureLinks {
  actionUrl?: string;
  actionUrlWeb?: string;
  actionUrlWap?: string;
}

/**
 * The link a tap opens: the app's link in the app (even an empty one); in a browser the desktop
 * link on a large window, else the mobile-web link; nothing when the browser has neither.
 */
export function chosenLink(inApp: boolean, screen: ScreenSizeClass, links: PictureLinks): string | undefined {
  if (inApp) return links.actionUrl ?? '';
  if (screen === 'large' && links.actionUrlWeb) return links.actionUrlWeb;
  return links.actionUrlWap || undefined;
}

export interface PictureClick extends PictureLinks {
  screen: ScreenSizeClass;
  comId?: string | number;
  gotoPageId?: string | number;
  dataCode?: string | number;
  index?: number;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The click report of a tap; none without the card id or the position. */
export function pictureClickReport(inApp: boolean, click: PictureClick) {
  const { screen, comId, gotoPageId, dataCode, index } = click;
  if (!given(comId) || !given(index)) return undefined;
  let actionCode = '310000101';
  if (inApp) actionCode = '110000101';
  else if (screen === 'small') actionCode = '210000101';
  const gotoURL = chosenLink(inApp, screen, click);
  return {
    actionCode,
    actionName: '图片卡片-点击',
    eventType: '2',
    content: {
      comId: String(comId),
      gotoPageId,
      index: String(index),
      ...(gotoURL === undefined ? {} : { gotoURL }),
      ruleId: '',
      sId: '',
      dataCode,
      dateType: '3',
      clickType: '26',
    },
  };
}
