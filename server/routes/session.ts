import { randomUUID } from 'node:crypto';
import { json, type Route } from '../types';

/** Server time and the CSRF token script. */
export const sessionRoutes: Route[] = [
  {
    method: 'GET',
    path: 'serverTime.json',
    // A pinned time comes from the fixture folder; otherwise the clock's, so countdowns move.
    handle: async ({ fixtures }) =>
      json(
        (await fixtures.readJson('', 'serverTime.json')) ?? {
          success: true,
          serverTime: Math.floor(Date.now() / 1000),
        },
      ),
  },
  {
    method: 'GET',
    path: 'csrftoken.js',
    handle: ({ state }) => {
      state.csrfToken = randomUUID();
      return {
        body: `var csrftoken = "${state.csrfToken}";`,
        headers: {
          'Content-Type': 'application/javascript; charset=utf-8',
          'Set-Cookie': `CSRF-TOKEN=${state.csrfToken}; Path=/`,
        },
      };
    },
  },
];
