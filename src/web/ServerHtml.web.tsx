import { memo, useMemo, type Ref } from 'react';
import { sanitizeTemplate } from '@core/util/markup/sanitizeTemplate';

export interface ServerHtmlProps {
  /** The block's class, which the template's own styles and the chrome's bindings look for. */
  className: string;
  /** Template HTML from the store's server: outside input, sanitised before it is placed. */
  html: string;
  hidden?: boolean;
  /** The block element, where the caller looks its controls up. */
  blockRef?: Ref<HTMLDivElement>;
  testID?: string;
}

/** A server template in a block of the given class; the only place the chrome sets inner HTML. */
export const ServerHtml = memo(function ServerHtml({ className, html, hidden, blockRef, testID }: ServerHtmlProps) {
  const safe = useMemo(() => sanitizeTemplate(html), [html]);
  return (
    <div
      ref={blockRef}
      className={className}
      data-testid={testID}
      style={hidden ? { display: 'none' } : undefined}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
});
