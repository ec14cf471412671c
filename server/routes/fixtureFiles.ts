import { json, type Route } from '../types';

/** Any other API path (the test controls' `__` paths aside) answers from `api/<path>.json` of the fixture folder, for GET and POST alike. */
export const fixtureFileRoutes: Route[] = [
  {
    method: 'ANY',
    path: /^(?!__)[\w./-]+$/,
    handle: async ({ path, fixtures }) => {
      const reply = await fixtures.readJson('api', `${path.replace(/\.json$/, '')}.json`);
      return reply === undefined ? undefined : json(reply);
    },
  },
];
