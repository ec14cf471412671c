export const TITLE_HEIGHT = 56;
/** The title bar with the activity card under it. */
export const ACTIVITY_TITLE_HEIGHT = 128;

export const titleHeight = (activityShown: boolean): number => (activityShown ? ACTIVITY_TITLE_HEIGHT : TITLE_HEIGHT);

export interface WebHeaderPlace {
  titleFixed: boolean;
  sortFixed: boolean;
  sortTop: number;
}

/**
 * Web: where the title and sort bars go as the page scrolls from `lastTop` to `top`. Down the title leaves and the
 * sort bar pins at the window's top once past the title; up both pin, the sort bar resting below the activity card
 * near the top. No move, no change.
 */
export function webHeaderPlace(top: number, lastTop: number, activityShown: boolean): WebHeaderPlace | undefined {
  const title = titleHeight(activityShown);
  if (top > lastTop) return { titleFixed: false, sortFixed: top >= title, sortTop: top >= title ? 0 : title };
  if (top < lastTop) {
    const rest = activityShown && top <= 72;
    return { titleFixed: true, sortFixed: !rest, sortTop: rest ? ACTIVITY_TITLE_HEIGHT : TITLE_HEIGHT };
  }
  return undefined;
}

/** Web: the room above the grid that the fixed bars take; none under the category row. */
export function webGridMargin(facts: { activityShown: boolean; sorts: boolean; categories: number }): number {
  if (facts.categories > 1) return 0;
  if (facts.activityShown) return facts.sorts ? 40 : 56;
  return facts.sorts ? 96 : 56;
}

/** The empty result's height: the list's under the title bars and the category row. */
export const emptyHeight = (listHeight: number, activityShown: boolean, categories: number): number =>
  listHeight - (titleHeight(activityShown) + 40) - (categories > 1 ? 86 : 0);
