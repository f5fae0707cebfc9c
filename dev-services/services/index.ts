/*
 * Gathers the route tables of the back-end and outside services into one list of mounts. Each
 * table is paired with a path prefix and a log name, and routes passed in by the caller under a
 * mount's name are appended after its own. Nothing is handled or registered here; the list is only
 * built and returned.
 */
import type { Mount, MountName, Route } from '../router';
import { routes as cloudinary } from '../outside/cloudinary';
import { routes as heap } from '../outside/heap';
import { redactPushFields, routes as onesignal } from '../outside/onesignal';
import { routes as stripe } from '../outside/stripe';
import { routes as agency } from './agency';
import { routes as auth } from './auth';
import { routes as contact } from './contact';
import { routes as cqrs } from './cqrs';
import { routes as match } from './match';
import { routes as pricing } from './pricing';

export type ExtraRoutes = Partial<Record<MountName, readonly Route[]>>;

/** Every mount of dev-services: the six back-end services, then the outside services. */
export function buildMounts(extra: ExtraRoutes = {}): Mount[] {
  // `auth` ends up under `/auth-api`, with `jsonBodies` on.
  const service = (name: Mount['name'], routes: readonly Route[]): Mount => ({
    name,
    prefix: `/${name}-api`,
    logAs: name,
    routes: [...routes, ...(extra[name] ?? [])],
    jsonBodies: true,
  });
  // `stripe` ends up under plain `/stripe`, logged as `outside:stripe`, and sets no `jsonBodies`.
  const outside = (name: Mount['name'], routes: readonly Route[]): Mount => ({
    name,
    prefix: `/${name}`,
    logAs: `outside:${name}`,
    routes: [...routes, ...(extra[name] ?? [])],
  });
  return [
    service('auth', auth),
    service('contact', contact),
    service('agency', agency),
    service('match', match),
    service('pricing', pricing),
    service('cqrs', cqrs),
    outside('cloudinary', cloudinary),
    { ...outside('onesignal', onesignal), redactForLog: redactPushFields },
    outside('heap', heap),
    outside('stripe', stripe),
  ];
}
