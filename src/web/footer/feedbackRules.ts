import { Cookies, getValueFromCookie } from '@core/util/storage/Cookies';
import { t } from '@kit/i18n/i18n';

export type FeedbackField = 'type' | 'content' | 'contact' | 'code';

export interface QuestionRow {
  text: string;
  value: string;
  selected: boolean;
  isHover: boolean;
}

const QUESTION_KEYS = [
  'question_type',
  'commodity_quality',
  'out_stock',
  'logistics_delivery',
  'after_sales',
  'website_problems',
  'other_issues',
] as const;

const row = (text: string, selected = false): QuestionRow => ({ text, value: text, selected, isHover: false });

/** The page's one question-type table: its marks outlive a form, row 0 is the placeholder. */
export const listData: QuestionRow[] = [
  row('请选择问题类型', true),
  row('商品质量 (手机、平板等软硬件质量)'),
  row('商品缺货'),
  row('物流发货 (发货慢、发错货、送件人态度不佳等)'),
  row('售后服务 (服务网点、维修、退换货、客服等方面问题)'),
  row('网站问题 (商城功能失效、不好用等)'),
  row('其他问题'),
];

/** Rewrites the table's texts by position in the current language. */
export function translateRows(rows: QuestionRow[] = listData): QuestionRow[] {
  QUESTION_KEYS.forEach((key, index) => {
    rows[index].text = t(key);
    rows[index].value = rows[index].text;
  });
  return rows;
}

export const CONTENT_LIMIT = 200;
export const CONTACT_LIMIT = 100;
const INVALID_CHAR = /[\\*+/$^;<>"={}%~&]/;

export interface FeedbackValues {
  type: string;
  content: string;
  contact: string;
  code: string;
}

/** The warning key of a field, '' when it passes. */
export function fieldWarning(field: FeedbackField, values: FeedbackValues): string {
  switch (field) {
    case 'type':
      return values.type === t('question_type') ? 'select_problem_scenario' : '';
    case 'content': {
      const content = values.content.trim();
      if (!content) return 'not_feedback_info';
      if (content.length < 5) return 'con_limit_num';
      return INVALID_CHAR.test(content) ? 'con_invalid_char' : '';
    }
    case 'contact': {
      const contact = values.contact.trim();
      if (!contact) return 'enter_contact_info';
      return contact.length < 2 ? 'enter_correct_contact' : '';
    }
    case 'code':
      return values.code ? '' : 'enter_verification_code';
  }
}

/** The contact a logged-in visitor starts with: the login e-mail, else the mobile, else the login name. */
export function prefilledContact(): string {
  return getValueFromCookie('ac_lel').replace(/"/g, '') || Cookies.get('ac_lmi') || Cookies.get('ac_loNa') || '';
}
