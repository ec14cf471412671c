/*
 * Answers a product set card request from a stored fixture, and with a successful but empty set
 * when there is none.
 */
import { json, type Route, type RouteContext } from '../types';

const SET_FOLDER = 'sg/content/queryProductSetCard';
const CARD_CODE = /^[\w-]+$/;

/** A product set by its `cardCode`: `api/sg/content/queryProductSetCard/<cardCode>.json`, else an empty set. */
async function productSet({ query, fixtures }: RouteContext) {
  // A code outside the pattern becomes empty, which skips the read below.
  const code = typeof query.cardCode === 'string' && CARD_CODE.test(query.cardCode) ? query.cardCode : '';
  const stored = code ? await fixtures.readJson('api', `${SET_FOLDER}/${code}.json`) : undefined;
  return json(stored ?? { success: true, resultCode: '200000', sbomList: [] });
}

export const productSetRoutes: Route[] = [{ method: 'GET', path: SET_FOLDER, handle: productSet }];
