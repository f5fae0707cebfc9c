import { gzipSync } from 'node:zlib';
import type { Reply } from './reply';

/** Bodies shorter than this go as they are: gzip would gain next to nothing on them. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /json|text|javascript|svg/;

/**
 * The reply as a production server sends it: a text or JSON body of some size gzipped for a
 * client that accepts gzip, unchanged for any other.
 */
export function encodedFor(acceptEncoding: string | undefined, reply: Reply): Reply {
  if (!COMPRESSIBLE.test(reply.headers['content-type'] ?? '')) return reply;
  const headers = { ...reply.headers, vary: 'accept-encoding' };
  if (reply.body.length < COMPRESS_FROM_BYTES || !/\bgzip\b/i.test(acceptEncoding ?? '')) return { ...reply, headers };
  return { ...reply, headers: { ...headers, 'content-encoding': 'gzip' }, body: gzipSync(reply.body) };
}
