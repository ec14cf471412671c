import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { t } from '@kit/i18n/i18n';

/** The views the channel switches among; any other name shows the time-limited one. */
export type SeckillViewName = 'TimeLimitSeckill' | 'CategorySeckill' | 'SeckillInfo';

export type SeckillTabId = 'xsms' | 'plms';

export interface SeckillChannelTab {
  id: SeckillTabId;
  text: string;
  value: string;
  selected: boolean;
  isHover: boolean;
}

/** The view each tab shows. */
export const TAB_VIEW: Readonly<Record<SeckillTabId, SeckillViewName>> = {
  xsms: 'TimeLimitSeckill',
  plms: 'CategorySeckill',
};

/** The two tabs as the channel starts with them. */
export const tabListData: readonly SeckillChannelTab[] = [
  { id: 'xsms', text: '限时秒杀', value: '限时秒杀', selected: true, isHover: false },
  { id: 'plms', text: '品类秒杀', value: '品类秒杀', selected: false, isHover: false },
];

/** The tabs in the current language with one marked: `selectId`'s, else the first (always the first in the mini-programs). */
export function translatedTabs(selectId: unknown): SeckillChannelTab[] {
  const texts: Record<SeckillTabId, string> = { xsms: t('timelimit_seckill'), plms: t('category_seckill') };
  const known = tabListData.some((tab) => tab.id === selectId);
  const marked = PlatformUtils.isMiniProgram() || !known ? tabListData[0].id : selectId;
  return tabListData.map((tab) => ({ ...tab, text: texts[tab.id], value: texts[tab.id], selected: tab.id === marked }));
}

/** The tabs with `id` alone marked. */
export const markTab = (tabs: readonly SeckillChannelTab[], id: SeckillTabId): SeckillChannelTab[] =>
  tabs.map((tab) => ({ ...tab, selected: tab.id === id }));

/** The name of a view the channel can show, the time-limited view for anything else. */
export const knownView = (name: unknown): SeckillViewName =>
  name === 'CategorySeckill' || name === 'SeckillInfo' ? name : 'TimeLimitSeckill';

/** The tab a view opened through `trunPage` belongs to on the mobile face. */
export const tabOfParams = (params: Partial<SeckillInfoParams> | undefined): SeckillTabId =>
  params?.prevPage === 'plms' ? 'plms' : 'xsms';
