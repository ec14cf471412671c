/*
 * Narrows an untyped template reply to four strings, so callers can use each field without
 * checking the reply's shape.
 */
import { isRecord } from '@core/util/records/isRecord';

export interface ToolBarTemplates {
  leftTemplate: string;
  regionTemplate: string;
  webNav: string;
  mobDownload: string;
}

export const NO_TEMPLATES: ToolBarTemplates = { leftTemplate: '', regionTemplate: '', webNav: '', mobDownload: '' };

/** The four templates of a template reply; a missing or unreadable one is empty. */
export function toolBarTemplates(reply: unknown): ToolBarTemplates {
  const mapping = isRecord(reply) && isRecord(reply.templateMapping) ? reply.templateMapping : {};
  // A missing key, an entry that is not a record or a non-string content gives '', so one bad
  // template leaves the others intact.
  const content = (key: string) => {
    const entry = mapping[key];
    return isRecord(entry) && typeof entry.content === 'string' ? entry.content : '';
  };
  return {
    leftTemplate: content('web_top_shortcut'),
    regionTemplate: content('region_select'),
    webNav: content('index_shortcut_web_nav'),
    mobDownload: content('index_shortcut_mob_download'),
  };
}
