import type { ServerHtmlProps } from './ServerHtml.web';

/** Server templates are browser HTML: outside a browser there is nothing to draw. */
export function ServerHtml(_props: ServerHtmlProps): null {
  return null;
}
