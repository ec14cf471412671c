import { Dimensions } from 'react-native';
import { Service } from '@core/env/Service';
import { Cookies, getValueFromCookie } from '@core/util/storage/Cookies';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { webpSupported } from './builders/cardFields';
import type { RootNode } from './types';

const PLATFORM = { android: 'android', ios: 'ios', web: 'web', wx: 'wx', ali: 'ali', default: '' } as const;

/**
 * Everything a card builder reads besides its own card: the page type, platform, screen class,
 * WebP flag, the environment record (and the cookies the web builders read), the root's fields,
 * the group text, the font style and the title height. Two builds with the same values build every
 * unchanged card alike. The clock is left out: the cards that read it are always built again.
 */
export function contextValues(root: RootNode, titleHeight: number, fontStyleText: string | undefined): unknown[] {
  const web = PlatformUtils.isWeb();
  return [
    root.pageType,
    titleHeight,
    fontStyleText,
    PlatformUtils.select<string>(PLATFORM),
    getScreenSize(Dimensions.get('window').width),
    webpSupported(),
    Service,
    Service.cmsCdnPath,
    Service.cmsCndProdPath,
    Service.cmsCndProdPathArray,
    Service.webDomain,
    Service.wapDomain,
    Service.openApiDomain,
    web ? getValueFromCookie('TID') : '',
    web ? Cookies.get('recommendflag') : '',
    root.pageId,
    root.pageName,
    root.pageData,
    root.pageParam,
    root.categoryList,
    root.groupStyleChanges,
    root.headStyles,
    root.tabindex,
    root.tabname,
    root.hasTabTop,
    root.hasTitle,
    root.randomId,
    root.templateContent,
    root.isFloor,
    root.carrierCode,
    root.topSpuList,
  ];
}

export const sameValues = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && a.every((value, index) => value === b[index]);
