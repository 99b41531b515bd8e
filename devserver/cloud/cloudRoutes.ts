/*
 * Adds the configuration, photo and messaging endpoints to a Fastify app, all working on the state
 * and push hub in `deps`. An upload stores the bytes with a fresh download token, the address
 * route builds a link from that token, and the file route serves the bytes to whoever holds it or
 * to the signed-in owner. For messages, a device token has to be issued before its stream can be
 * opened. Where `authenticate` gives no caller it has already answered, so the handlers just
 * return the reply.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID, timingSafeEqual } from 'node:crypto';
import { bearerToken } from '../bearer.ts';
import type { DevServerDeps } from '../DevServerDeps.ts';
import { authenticate } from '../authenticate.ts';
import { isGuestIdentity } from '../routes/identityFields.ts';
import { pictureType } from './pictureType.ts';
import { isOwnPhotoName, parseStoragePath, placeholderPicture, UPLOAD_FOLDER } from './storagePaths.ts';

/** Compares a sent token with the stored one in a time that does not tell how much of it matched. */
function sameText(sent: string, held: string): boolean {
  // Lengths are compared in bytes, and first, because `timingSafeEqual` throws when its inputs
  // differ in length.
  const [a, b] = [Buffer.from(sent), Buffer.from(held)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The cloud pieces that have no local emulator: remote configuration, profile-photo storage and push messages.
 * They answer plain JSON, as the cloud clients they stand in for do, not the backend's envelope.
 */
export function registerCloudRoutes(app: FastifyInstance, deps: DevServerDeps): void {
  const { settings, state, push } = deps;

  app.get('/cloud/remote-config', async (_request, reply) => {
    try {
      // Holds the answer back until the guest account is settled, so a client is not handed
      // credentials for an account that does not exist yet.
      await deps.guestAccount;
    } catch {
      return reply.code(503).send({ error: 'remote-config/guest-account-missing' });
    }
    // The guest entry comes after the seed's, so it wins over a `default_user` there. It is turned
    // into JSON text because clients read each entry as text.
    return {
      entries: {
        ...state.seed.remoteConfig,
        default_user: JSON.stringify({ email: settings.guestEmail, password: settings.guestPassword }),
      },
    };
  });

  // Content pictures have no token and get a plain address; an uploaded photo gets "?token=" and
  // its token at the end.
  const fileUrl = (folder: string, name: string, downloadToken?: string) =>
    `${settings.publicUrl}/cloud/storage/file/${folder}/${name}` +
    (downloadToken === undefined ? '' : `?token=${downloadToken}`);

  app.put('/cloud/storage/*', async (request, reply) => {
    const caller = await authenticate(deps, request, reply);
    if (!caller) return reply;
    const path = parseStoragePath((request.params as { '*': string })['*']);
    const guest = isGuestIdentity(state.identities.get(caller.userKey));
    // An unreadable path, a content folder, the guest and another user's name share one answer,
    // which does not tell the sender which rule refused it.
    if (!path || path.folder !== UPLOAD_FOLDER || guest || !isOwnPhotoName(path.name, caller))
      return reply.code(403).send({ error: 'storage/unauthorized' });
    const contentType = Buffer.isBuffer(request.body) ? pictureType(request.body) : undefined;
    // The buffer check is repeated so that TypeScript knows the type of `request.body` when it is
    // stored below.
    if (!Buffer.isBuffer(request.body) || contentType === undefined) {
      return reply.code(400).send({ error: 'storage/invalid-argument' });
    }
    // Each upload gets its own token, and `set` replaces the earlier entry, so addresses handed
    // out for the previous photo stop working.
    const downloadToken = randomUUID();
    state.files.set(`${path.folder}/${path.name}`, { bytes: request.body, contentType, downloadToken });
    return { downloadUrl: fileUrl(path.folder, path.name, downloadToken) };
  });

  // A photo's address is its owner's to ask for; content pictures are the catalogue's, open to anyone.
  app.get('/cloud/storage/url/*', async (request, reply) => {
    const path = parseStoragePath((request.params as { '*': string })['*']);
    if (!path) return reply.code(400).send({ error: 'storage/invalid-argument' });
    if (path.folder !== UPLOAD_FOLDER) return { downloadUrl: fileUrl(path.folder, path.name) };
    const caller = await authenticate(deps, request, reply);
    if (!caller) return reply;
    // Checked before the lookup, so another user gets 403 whether or not the photo exists.
    if (!isOwnPhotoName(path.name, caller)) return reply.code(403).send({ error: 'storage/unauthorized' });
    const stored = state.files.get(`${path.folder}/${path.name}`);
    if (!stored) return reply.code(404).send({ error: 'storage/object-not-found' });
    return { downloadUrl: fileUrl(path.folder, path.name, stored.downloadToken) };
  });

  app.get('/cloud/storage/file/*', async (request, reply) => {
    const path = parseStoragePath((request.params as { '*': string })['*']);
    if (!path) return reply.code(400).send({ error: 'storage/invalid-argument' });
    reply.header('x-content-type-options', 'nosniff');
    if (path.folder !== UPLOAD_FOLDER) return reply.type('image/svg+xml').send(placeholderPicture(path.name));
    const stored = state.files.get(`${path.folder}/${path.name}`);
    const { token } = request.query as { token?: unknown };
    // A repeated query parameter arrives as an array, not a string, and so counts as no token.
    const tokened =
      stored !== undefined && typeof token === 'string' && sameText(token, stored.downloadToken);
    // Without its token, a photo is served only to its owner, signed in.
    if (!tokened) {
      // Without this check `authenticate` would answer 401; a plain request for a photo is meant
      // to get 403.
      if (bearerToken(request) === undefined) return reply.code(403).send({ error: 'storage/unauthorized' });
      const caller = await authenticate(deps, request, reply);
      if (!caller) return reply;
      if (!isOwnPhotoName(path.name, caller)) return reply.code(403).send({ error: 'storage/unauthorized' });
    }
    // Reached without a stored photo only by the owner, since a matching token implies one.
    if (!stored) return reply.code(404).send({ error: 'storage/object-not-found' });
    // The same name can hold a new picture after the next upload, so no copy may be kept.
    return reply.type(stored.contentType).header('cache-control', 'no-store').send(stored.bytes);
  });

  app.post('/cloud/messaging/token', async (request, reply) => {
    const caller = await authenticate(deps, request, reply);
    if (!caller) return reply;
    return { token: push.issueToken() };
  });

  app.get('/cloud/messaging/stream/:token', (request, reply) => {
    const { token } = request.params as { token: string };
    // Has to come before `hijack`, after which Fastify no longer sends a reply itself. For the
    // same reason the cross-origin headers are handed to `open` and not set on the reply.
    if (!push.isIssued(token)) return reply.code(404).send({ error: 'messaging/unknown-token' });
    reply.hijack();
    push.open(token, reply.raw, {
      'access-control-allow-origin': settings.appOrigin,
      vary: 'Origin',
    });
    return reply;
  });
}
