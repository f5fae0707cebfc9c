import { randomUUID } from 'node:crypto';

import { isJsonObject, type JsonValue } from '../json';
import type { Route, RouteContext } from '../router';

// The device calls of the push service's public API: add a device, edit its tags and external
// user id. What was sent stays in the request log; the answers are the service's small JSON.

function failure(ctx: RouteContext, message: string) {
  return ctx.json(400, { errors: [message] });
}

function checkEdit(ctx: RouteContext): string | undefined {
  const body = ctx.bodyObject;
  if (typeof body.app_id !== 'string' || body.app_id === '') return 'app_id not found';
  if (body.tags !== undefined && !isJsonObject(body.tags)) return 'tags must be an object';
  if (body.external_user_id !== undefined && typeof body.external_user_id !== 'string') {
    return 'external_user_id must be a string';
  }
  return undefined;
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/players',
    handler(ctx) {
      const problem = checkEdit(ctx);
      if (problem !== undefined) return failure(ctx, problem);
      if (typeof ctx.bodyObject.device_type !== 'number') return failure(ctx, 'device_type is required');
      return ctx.json(200, { success: true, id: randomUUID() });
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/players/:deviceId',
    handler(ctx) {
      if (!/^[A-Za-z0-9-]{1,64}$/.test(ctx.params.deviceId)) return failure(ctx, 'invalid device id');
      const problem = checkEdit(ctx);
      if (problem !== undefined) return failure(ctx, problem);
      return ctx.json(200, { success: true });
    },
  },
];

/** The device's push token never enters the request log. */
export function redactPushFields(body: JsonValue | undefined): JsonValue | undefined {
  if (!isJsonObject(body) || body.identifier === undefined) return body;
  return { ...body, identifier: '[push token]' };
}
