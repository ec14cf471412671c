import { getTemplate } from '@core/api';
import { MCP_PORTAL } from '@core/api/constants';
import { isRecord } from '@core/util/records/isRecord';

/** The desktop footer and tool bar's templates, asked for in this order. */
export const WEB_TEMPLATES = [
  'web_foot_content',
  'friendly_link4index',
  'web_footer_aboutmall',
  'copyright_notice4index',
  'web_top_shortcut',
  'region_select',
  'index_shortcut_mob_download',
  'index_shortcut_web_nav',
];

/** The desktop templates' content by name; an answer that is not a record holds none. */
export function requestWebTemplates(): Promise<Record<string, unknown>> {
  return getTemplate(MCP_PORTAL.WEB, JSON.stringify(WEB_TEMPLATES)).then((answer: unknown) =>
    isRecord(answer) ? answer : {},
  );
}
