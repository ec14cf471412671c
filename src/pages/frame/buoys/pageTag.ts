/** Whether a bus event's page tag (page type or `randomId`) is ours; the tags are compared loosely, absent matching absent. */
export const samePageTag = (theirs: unknown, ours: unknown): boolean => theirs == ours;
