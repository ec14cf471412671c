import type { PrivacyLevel } from './dialogStates';

/** The consumer site that hosts the store's legal texts (a setting). */
export const LEGAL_TEXTS_HOST = 'https://consumer.pivra.com/';
const LEGAL_QUERY = 'country=CN&language=zh_CN';

export const SERVICE_AGREEMENT_URL = `${LEGAL_TEXTS_HOST}minisite/cloudservice/pivra/terms.htm?${LEGAL_QUERY}`;
export const PRIVACY_STATEMENT_URL = `${LEGAL_TEXTS_HOST}minisite/cloudservice/pivra/privacy-statement.htm?${LEGAL_QUERY}`;

export interface AgreementLink {
  text: string;
  url: string;
}

export interface AgreementView {
  title: string;
  text: string;
  /** Drawn after the text, the first one after a blank when `blank` is set. */
  links: AgreementLink[];
  blank: boolean;
  /** Only the first signing offers the marketing messages. */
  marketing: boolean;
}

const SERVICE_LINK = { text: 'Zorvik商城服务协议、', url: SERVICE_AGREEMENT_URL };
const PRIVACY_LINK = { text: '关于Zorvik商城与隐私的声明。', url: PRIVACY_STATEMENT_URL };

export const AGREEMENT_VIEWS: Record<PrivacyLevel, AgreementView> = {
  1: {
    title: 'Zorvik商城服务',
    text: '欢迎您使用Zorvik商城，为了给您提供更好的服务，本网站在使用时需要获取网络、帐号及相关使用信息。我们将对您的个人数据予以充分保护。点击“同意”，表示您同意上述内容及',
    links: [SERVICE_LINK, PRIVACY_LINK],
    blank: true,
    marketing: true,
  },
  2: {
    title: '变更通知',
    text: '为了给您提供更好的服务，我们更新了服务协议和隐私声明。详情内容请参见最新的',
    links: [SERVICE_LINK, PRIVACY_LINK],
    blank: true,
    marketing: false,
  },
  3: {
    title: '服务协议变更通知',
    text: '为了给您提供更好的服务，我们更新了服务协议。详情内容请参见最新的',
    links: [{ text: 'Zorvik商城服务协议。', url: SERVICE_AGREEMENT_URL }],
    blank: true,
    marketing: false,
  },
  4: {
    title: '隐私声明变更通知',
    text: '欢迎您使用Zorvik商城，为了给您提供更好的服务，我们更新了隐私声明。详情内容请参见最新的',
    links: [PRIVACY_LINK],
    blank: false,
    marketing: false,
  },
};

export const MARKETING_TEXT = '接收短信、邮件、系统通知发送的活动、优惠、中奖等消息。';
export const MARKETING_DETAILS = '了解详情';
export const EXIT_QUESTION = '尚未同意服务条款，是否退出账号？';

/** The view a privacy level opens; anything unreadable asks as a first signing does. */
export const agreementLevel = (level: unknown): PrivacyLevel => (level === 2 || level === 3 || level === 4 ? level : 1);
