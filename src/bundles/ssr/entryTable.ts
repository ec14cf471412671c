import { activityServerEntry } from '../activityWeb/serverEntry';
import { categoryServerEntry } from '../categoryWeb/serverEntry';
import { homeServerEntry } from '../homeWeb/serverEntry';
import { searchServerEntry } from '../searchWeb/serverEntry';
import { seckillServerEntry } from '../seckillWeb/serverEntry';
import type { ServerEntry } from './entries';

/** The pages the server renders, one line each. */
export const SERVER_ENTRIES: readonly ServerEntry[] = [
  activityServerEntry,
  homeServerEntry,
  searchServerEntry,
  categoryServerEntry,
  seckillServerEntry,
];
