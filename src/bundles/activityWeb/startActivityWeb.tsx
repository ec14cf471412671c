import type { ComponentType } from 'react';
import { settledPageInfoListAsync } from '@core/api/pageApi';
import { startLoading } from '@engine/lazyFloor';
import { tabStripLoaded } from '@floors/header/TopTabNav/TopTabNav';
import { MapComponents } from '@floors/registry';
import { hostPageRequest } from '@pages/activityHost/pageRequest';
import { runWebApplication } from '../shared/serverRender';
import { cardTypesOf } from './firstPictures';
import { ACTIVITY_APP_KEY, registerActivityWeb } from './registerActivityWeb';

/** Answers once the code of the floor types of these answers is in, as the registry draws them. */
function floorsLoaded(answers: unknown[]): Promise<unknown> {
  const registry: Record<string, ComponentType<any>> = MapComponents;
  const types = new Set(answers.flatMap(cardTypesOf));
  return Promise.all([...types].map((type) => (Object.hasOwn(registry, type) ? startLoading(registry[type]) : null)));
}

/** Answers once the header's tab strip is in, where the page answer the server drew with has one. */
function headerLoaded(): Promise<unknown> {
  const page = settledPageInfoListAsync(hostPageRequest(location.search));
  return tabStripLoaded(page && 'answer' in page ? page.answer : undefined);
}

/**
 * Runs the page. Over the server's HTML the code of the floors it drew (`firstPasses`, its answers
 * as far as their first passes go) is in first, so that the hydration meets each floor drawn and
 * never waits a turn for one: a part hydrated later would be drawn as the browser draws after
 * hydration, not as the server drew it.
 */
export async function startActivityWeb(firstPasses?: unknown[]): Promise<void> {
  registerActivityWeb();
  const rootTag = document.getElementById('root');
  if (!rootTag) return;
  if (firstPasses) await Promise.all([floorsLoaded(firstPasses), headerLoaded()]);
  // The host and its floors read the answers they draw and take them once mounted: hydrated in slices.
  runWebApplication(ACTIVITY_APP_KEY, rootTag, true);
}
