import { t } from '@kit/i18n/i18n';
import type { FloorTitleConfig } from './types';
import { textOf } from '@engine/pageText';

/** The title bar's settings a product floor's card gives: shown or not, its title and pictures, the more link. */
export function floorTitleSettings(config: FloorTitleConfig, moreUrl: string) {
  return {
    isDisplayTitleBar: Boolean(config.titleShow),
    title: textOf(config.cardTitle) ?? '',
    subTitle: textOf(config.moreTitle) || t('notice_more'),
    moreUrl,
    showSetting: config.showSetting,
    imgNormal: config.imgNormal,
    imgDarkMode: config.imgDarkMode,
  };
}
