/*
 * Answers the analytics calls by checking the request body and storing nothing itself. The
 * checkers return a problem text or `undefined`, and each handler passes their results to
 * `answer`, which turns them into a 200 or a 400.
 */
import { isJsonObject } from '../json';
import type { Route, RouteContext } from '../router';

// The server-side calls of the analytics service's public API. What was sent stays in the
// request log; the service answers a small JSON body.

function checkIdentity(ctx: RouteContext): string | undefined {
  const body = ctx.bodyObject;
  if (typeof body.app_id !== 'string' || body.app_id === '') return 'app_id is required';
  if (typeof body.identity !== 'string' || body.identity === '') return 'identity is required';
  return undefined;
}

/**
 * `required` matters only when the field is absent; an empty object passes either way, since
 * `every` holds for no items.
 */
function properties(ctx: RouteContext, required: boolean): string | undefined {
  const value = ctx.bodyObject.properties;
  if (value === undefined) return required ? 'properties are required' : undefined;
  if (!isJsonObject(value)) return 'properties must be an object';
  const flat = Object.values(value).every((item) => typeof item === 'string' || typeof item === 'number');
  return flat ? undefined : 'property values must be strings or numbers';
}

/**
 * Reports the first problem in argument order, so a body lacking both `app_id` and `event` hears
 * about `app_id`.
 */
function answer(ctx: RouteContext, ...problems: (string | undefined)[]) {
  const problem = problems.find((item) => item !== undefined);
  return problem === undefined ? ctx.json(200, {}) : ctx.json(400, { error: problem });
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/track',
    handler(ctx) {
      const event = ctx.bodyObject.event;
      const eventProblem = typeof event === 'string' && event !== '' ? undefined : 'event is required';
      return answer(ctx, checkIdentity(ctx), eventProblem, properties(ctx, false));
    },
  },
  {
    method: 'POST',
    path: '/api/add_user_properties',
    handler(ctx) {
      return answer(ctx, checkIdentity(ctx), properties(ctx, true));
    },
  },
  {
    method: 'POST',
    path: '/api/identify',
    handler(ctx) {
      return answer(ctx, checkIdentity(ctx));
    },
  },
];
