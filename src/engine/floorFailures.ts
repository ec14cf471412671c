import { createContext } from 'react';
import { reasonOf, textOf } from './pageText';
import { recordCardFault } from './recordCardFault';

/** The keys of the floors of a page that failed to draw; their boundaries add to it. */
export const FailedFloorsContext = createContext<Set<string> | null>(null);

/** Records a floor that failed to draw; whatever the props and the error hold, this never throws. */
export function recordFloorFailure(type: unknown, id: unknown, pageId: unknown, error: unknown): void {
  try {
    recordCardFault(textOf(pageId) ?? '', id, `${textOf(type) ?? ''} floor failed to draw: ${reasonOf(error)}`);
  } catch {
    // the recorder itself failed: the floor stays out all the same
  }
}
