import { HomePageHostWeb } from '@pages/home/HomePageHostWeb';
import { WebPageRoot } from '../shared/WebPageRoot';

/** The web home as a whole page. */
export function HomeWebRoot() {
  return (
    <WebPageRoot>
      <HomePageHostWeb />
    </WebPageRoot>
  );
}
