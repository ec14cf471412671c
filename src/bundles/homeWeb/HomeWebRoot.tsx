import { WebHomePageHost } from '@pages/home/WebHomePageHost';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The web home as a whole page. */
export function HomeWebRoot() {
  return (
    <WebPageRoot>
      <WebHomePageHost />
    </WebPageRoot>
  );
}
