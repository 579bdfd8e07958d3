/*
 * Matches requests to route names and computes their answers from a fixture and a little state.
 * matchRoute turns a method and path into one of the listed names, and ROUTE_HANDLERS holds the
 * function for that name, which receives the decoded body, the reel id and a shared BackendState.
 * Handlers that read a body check it first and answer a validation error when something is wrong,
 * while the list endpoints wrap fixture data. Favourites and the user id change between requests,
 * and they live in BackendState rather than in the fixture.
 */
import { type Answer, dataAnswer, notFound, validationError } from './answers';
import type { BackendFixture } from './fixture';
import { DATA_TYPE_TEXTS, type DataTypeText, type ReelJson } from './wire_types';

/** Every endpoint the local backend speaks, as "METHOD /path". */
export const LOCAL_BACKEND_ROUTES = [
  'POST /authentication',
  'POST /initialization/version_control',
  'POST /initialization/data',
  'GET /products',
  'GET /categories',
  'GET /brands',
  'GET /shops',
  'GET /product_shop_offers',
  'GET /filters',
  'GET /swatches',
  'GET /schemes',
  'GET /characteristics',
  'GET /guides',
  'GET /guides/categories',
  'GET /reels',
  'GET /reels/categories',
  'POST /reels/:id/favorite',
  'DELETE /reels/:id/favorite',
  'POST /feedback',
  'DELETE /me',
  'POST /analytics',
  'POST /analytics/batched',
] as const;

export type LocalBackendRoute = (typeof LOCAL_BACKEND_ROUTES)[number];

/** What the backend remembers between requests. */
export class BackendState {
  /** Reel id → time it was marked, or null; starts from the fixture. */
  readonly reelFavorites: Map<number, string | null>;
  /** The user the next authentication answers with; a deleted user's device comes back as a new one. */
  userId: number;

  constructor(readonly fixture: BackendFixture) {
    // Favourites are copied out of the fixture, so marking a reel changes this map and leaves the
    // fixture as it was.
    this.reelFavorites = new Map(fixture.reels.map((reel) => [reel.id, reel.favorited_at]));
    this.userId = fixture.authentication.user.id;
  }

  /**
   * Merges the current favourites into copies of the fixture's reels. The array and its objects
   * are new on each call, so a later favourite change does not alter a list already handed out.
   */
  reels(): ReelJson[] {
    return this.fixture.reels.map((reel) => ({ ...reel, favorited_at: this.reelFavorites.get(reel.id) ?? null }));
  }
}

export interface RouteRequest {
  /** The body decoded as JSON; undefined when there is none or it is not JSON. */
  readonly json: unknown;
  readonly reelId?: number;
}

type Handler = (request: RouteRequest, state: BackendState) => Answer;

/**
 * At most 15 digits keeps the id below 2^53, so Number converts it exactly; a longer or
 * non-numeric id does not match.
 */
const FAVORITE_PATH = /^\/reels\/(\d{1,15})\/favorite$/;

/** Finds the route of a request; the favourite path accepts only a decimal id. */
export function matchRoute(method: string, path: string): { route: LocalBackendRoute; reelId?: number } | undefined {
  const favorite = FAVORITE_PATH.exec(path);
  if (favorite !== null && (method === 'POST' || method === 'DELETE')) {
    return {
      route: method === 'POST' ? 'POST /reels/:id/favorite' : 'DELETE /reels/:id/favorite',
      reelId: Number(favorite[1]),
    };
  }
  // A GET on a favourite path also ends here and finds no route. Names with a colon are patterns:
  // without that test a literal request for /reels/:id/favorite would match and carry no reel id.
  const key = `${method} ${path}`;
  return (LOCAL_BACKEND_ROUTES as readonly string[]).includes(key) && !key.includes(':')
    ? { route: key as LocalBackendRoute }
    : undefined;
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTimeText = (value: unknown): boolean => isText(value) && !Number.isNaN(Date.parse(value));

/**
 * Collects the problems of one event, each prefixed with where the event sits, such as
 * events[0].event. A missing data key counts as a problem, since only null or an object passes.
 */
function analyticsEventProblems(event: unknown, at: string): string[] {
  if (!isObject(event)) return [`${at} must be an object`];
  const problems: string[] = [];
  if (!isText(event.name)) problems.push(`${at}.name must be a string`);
  if (typeof event.is_test !== 'boolean') problems.push(`${at}.is_test must be a boolean`);
  if (!(event.data === null || isObject(event.data))) problems.push(`${at}.data must be an object or null`);
  return problems;
}

/**
 * Takes the answer as a function so that it is computed only when the list of problems is empty,
 * that is, once the body has been checked.
 */
function answerProblems(problems: readonly string[], answer: () => Answer): Answer {
  return problems.length > 0 ? validationError(...problems) : answer();
}

function dataInitialization(request: RouteRequest, state: BackendState): Answer {
  const body = request.json;
  if (!isObject(body) || !isText(body.app_version) || !isObject(body.settings)) {
    return validationError('app_version must be a string', 'settings must be an object');
  }
  const settings = body.settings;
  const problems: string[] = [];
  // Unknown names are refused, but a known type may be left out; it is treated below as not yet
  // refreshed.
  for (const [name, item] of Object.entries(settings)) {
    if (!(DATA_TYPE_TEXTS as readonly string[]).includes(name)) problems.push(`settings.${name} is not a data type`);
    else if (!isObject(item) || !(item.last_updated_at === null || isTimeText(item.last_updated_at))) {
      problems.push(`settings.${name}.last_updated_at must be a date-time or null`);
    }
  }
  return answerProblems(problems, () => {
    const answer: Partial<Record<DataTypeText, { should_update: boolean }>> = {};
    for (const type of DATA_TYPE_TEXTS) {
      const item = Object.prototype.hasOwnProperty.call(settings, type) ? settings[type] : undefined;
      // Null and a missing entry both give undefined, which asks for a refresh. The comparison is
      // strict: for data changed at 10:00, a client last updated at 09:59 must refresh and one
      // updated at 10:00 need not.
      const last = isObject(item) && isText(item.last_updated_at) ? Date.parse(item.last_updated_at) : undefined;
      answer[type] = { should_update: last === undefined || last < Date.parse(state.fixture.dataUpdatedAt[type]) };
    }
    return dataAnswer({ settings: answer });
  });
}

function setReelFavorite(request: RouteRequest, state: BackendState, favorite: boolean): Answer {
  // Asks has, not get, because a known reel that is not a favourite is stored as null.
  if (request.reelId === undefined || !state.reelFavorites.has(request.reelId)) return notFound();
  state.reelFavorites.set(request.reelId, favorite ? new Date().toISOString() : null);
  return dataAnswer(null);
}

/**
 * Typed over all route names, so a name added to LOCAL_BACKEND_ROUTES without a handler here does
 * not compile.
 */
export const ROUTE_HANDLERS: Readonly<Record<LocalBackendRoute, Handler>> = {
  'POST /authentication': (request, state) => {
    const body = request.json;
    const problems: string[] = [];
    if (!isObject(body)) problems.push('the body must be an object');
    else {
      if (!isText(body.device_id)) problems.push('device_id must be a string');
      if (!['ios', 'android', 'other'].includes(String(body.platform))) problems.push('platform is not known');
      if (!(body.source === undefined || body.source === null || isText(body.source)))
        problems.push('source must be a string');
    }
    return answerProblems(problems, () => dataAnswer({ ...state.fixture.authentication, user: { id: state.userId } }));
  },
  'POST /initialization/version_control': (request, state) =>
    isObject(request.json) && isText(request.json.app_version)
      ? dataAnswer(state.fixture.versionControl)
      : validationError('app_version must be a string'),
  'POST /initialization/data': dataInitialization,
  'GET /products': (_, state) => dataAnswer(state.fixture.products),
  'GET /categories': (_, state) => dataAnswer(state.fixture.categories),
  'GET /brands': (_, state) => dataAnswer(state.fixture.brands),
  'GET /shops': (_, state) => dataAnswer(state.fixture.shops),
  'GET /product_shop_offers': (_, state) => dataAnswer(state.fixture.productShopOffers),
  'GET /filters': (_, state) => dataAnswer(state.fixture.filters),
  'GET /swatches': (_, state) => dataAnswer(state.fixture.swatches),
  'GET /schemes': (_, state) => dataAnswer(state.fixture.schemes),
  'GET /characteristics': (_, state) => dataAnswer(state.fixture.characteristics),
  'GET /guides': (_, state) => dataAnswer(state.fixture.guides),
  'GET /guides/categories': (_, state) => dataAnswer(state.fixture.guideCategories),
  'GET /reels': (_, state) => dataAnswer(state.reels()),
  'GET /reels/categories': (_, state) => dataAnswer(state.fixture.reelCategories),
  'POST /reels/:id/favorite': (request, state) => setReelFavorite(request, state, true),
  'DELETE /reels/:id/favorite': (request, state) => setReelFavorite(request, state, false),
  'POST /feedback': (request) =>
    isObject(request.json) && isText(request.json.comment)
      ? dataAnswer(null)
      : validationError('comment must be a string'),
  'DELETE /me': (_, state) => {
    // Only the id moves on, from 7 to 8 for example; the favourites stay as they are.
    state.userId += 1;
    return dataAnswer(null);
  },
  'POST /analytics': (request) => answerProblems(analyticsEventProblems(request.json, 'body'), () => dataAnswer(null)),
  'POST /analytics/batched': (request) => {
    const body = request.json;
    if (!isObject(body) || !Array.isArray(body.events)) return validationError('events must be an array');
    // Messages keep the order of the events. If events[1] has a numeric event name and no
    // created_at, it adds "events[1].event.name must be a string" and then "events[1].created_at
    // must be a string".
    const problems = body.events.flatMap((item: unknown, index) => {
      const at = `events[${index}]`;
      if (!isObject(item)) return [`${at} must be an object`];
      const created = isText(item.created_at) ? [] : [`${at}.created_at must be a string`];
      return [...analyticsEventProblems(item.event, `${at}.event`), ...created];
    });
    return answerProblems(problems, () => dataAnswer(null));
  },
};
