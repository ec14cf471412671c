/*
 * Answers the medal level table of one scene from a fixture file named by the scene number. The
 * scene is checked before it becomes part of a file name, and the picture addresses are then
 * completed with the host the caller used.
 */
import { json, type Reply, type Route, type RouteContext } from '../types';

const FOLDER = 'mcp/user/queryMedalConfig';
/**
 * One or two digits only, so `3` reads `3.json`, while `../3`, `123` and an empty scene read no
 * file.
 */
const SCENE = /^\d{1,2}$/;
const ORIGIN = '{origin}';
const NO_LEVELS = { success: true, resultCode: '200000', medalInfos: [] };

type Level = Record<string, unknown>;

const withOrigin = (value: unknown, host: string): unknown =>
  typeof value === 'string' && value.startsWith(ORIGIN) ? `http://${host}${value.slice(ORIGIN.length)}` : value;

/** A scene's level table from `<folder>/<scene>.json`; a scene without a file has no levels. */
async function medalConfig(context: RouteContext): Promise<Reply> {
  const scene = String(context.query.scene ?? '');
  const stored = SCENE.test(scene) ? await context.fixtures.readJson('api', `${FOLDER}/${scene}.json`) : undefined;
  if (!stored) return json(NO_LEVELS);
  const answer = stored as { medalInfos?: Level[] };
  const host = context.req.headers.host ?? 'localhost';
  // Builds new entries instead of writing the host into the stored ones, since the host belongs to
  // this request alone.
  const medalInfos = answer.medalInfos?.map((level) => ({
    ...level,
    obtainedPic: withOrigin(level.obtainedPic, host),
    notObtainedPic: withOrigin(level.notObtainedPic, host),
  }));
  // A file without `medalInfos` is answered as stored.
  return json(medalInfos ? { ...answer, medalInfos } : answer);
}

/** The grade description page's level table by scene. */
export const livantoMedalConfigRoutes: Route[] = [{ method: 'GET', path: FOLDER, handle: medalConfig }];
