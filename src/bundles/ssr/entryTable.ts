import { categoryServerEntry } from '../categoryWeb/serverEntry';
import { searchServerEntry } from '../searchWeb/serverEntry';
import type { ServerEntry } from './entries';

/** The pages the server renders, one line each. */
export const SERVER_ENTRIES: readonly ServerEntry[] = [searchServerEntry, categoryServerEntry];
