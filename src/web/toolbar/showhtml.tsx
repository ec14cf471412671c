import type { ReactElement, Ref } from 'react';
import { ServerHtml } from '../ServerHtml';

/** A tool bar template as a block of class "toolbar_shortcut " + the extra class. */
export function showhtml(html: string, cls = '', blockRef?: Ref<HTMLDivElement>, testID?: string): ReactElement {
  return <ServerHtml className={`toolbar_shortcut ${cls}`} html={html} blockRef={blockRef} testID={testID} />;
}
