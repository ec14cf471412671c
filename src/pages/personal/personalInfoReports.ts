import type { ReportConfig } from '@core/report/dapReport';
import { personalClickReport } from './personalReports';

/** The member entries' report indexes and names. */
export const INFO_INDEX_NAMES: Readonly<Record<number, string>> = {
  1: '头像',
  2: '昵称',
  3: '徽章',
  4: '我的权益',
  5: '收货地址',
  6: '每日签到',
};

interface ReportHost {
  props: { pageId?: unknown };
}

/** The member entries' tap report ("点击个人信息上报"), shared by the title bars and the member block. */
export const personalInfoReports: ReportConfig = {
  clickItem(this: ReportHost, gotoURL: string, index: number) {
    if (!Object.hasOwn(INFO_INDEX_NAMES, index)) return null;
    return personalClickReport('点击个人信息上报', this.props.pageId, {
      gotoURL,
      index: String(index),
      indexName: INFO_INDEX_NAMES[index],
    });
  },
};

/** The login prompt and the name report as the name (2), the avatar as itself (1). */
export const nameOrAvatarIndex = (text: string): number => (text.includes('昵称') ? 2 : 1);
