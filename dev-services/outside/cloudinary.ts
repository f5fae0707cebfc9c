/*
 * Accepts a picture as a data URI, keeps it as base64 in the shared state and serves it back as
 * bytes. The upload handler builds an address from the cloud name, a new id and the format; the
 * GET handler takes that address apart to find the record.
 */
import { raw } from '../reply';
import type { Route, RouteContext } from '../router';
import { origin, text } from '../services/records';

// The image host's unsigned upload: a preset and a base64 data URI in, the stored picture's
// address out. The pictures are served back from the same mount.

const PRESET = /^[a-z0-9]{8}$/;
const DATA_URI = /^data:image\/(jpeg|png);base64,([A-Za-z0-9+/]+={0,2})$/;
const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
const TYPES: Record<string, string> = { jpeg: 'image/jpeg', jpg: 'image/jpeg', png: 'image/png' };


/**
 * Lives in the module, not in `ctx.state`; it keeps ids distinct when two uploads fall in the same
 * millisecond.
 */
let uploads = 0;

function upload(ctx: RouteContext) {
  const preset = text(ctx.bodyObject.upload_preset);
  if (!PRESET.test(preset)) return ctx.error(400, 'Upload preset must be specified for unsigned uploads');
  if ('signature' in ctx.bodyObject || 'api_key' in ctx.bodyObject) return ctx.error(400, 'Unsigned uploads take no signature');
  const match = DATA_URI.exec(text(ctx.bodyObject.file));
  if (!match) return ctx.error(400, 'Invalid image file');
  const bytes = Buffer.from(match[2], 'base64');
  // The size is checked after decoding: a single base64 character matches the pattern yet yields
  // no bytes.
  if (bytes.length === 0 || bytes.length > MAX_PICTURE_BYTES) return ctx.error(400, 'Invalid image file');
  uploads += 1;
  const format = match[1] === 'jpeg' ? 'jpg' : match[1];
  const publicId = `dev_${Date.now().toString(36)}_${uploads}`;
  const { cloud } = ctx.params;
  ctx.state.uploads.push({ publicId, cloud, format, data: bytes.toString('base64') });
  const path = `/cloudinary/${encodeURIComponent(cloud)}/image/upload/${publicId}.${format}`;
  return ctx.json(200, {
    public_id: publicId,
    format,
    resource_type: 'image',
    bytes: bytes.length,
    created_at: new Date().toISOString(),
    url: `${origin(ctx)}${path}`,
    secure_url: `${origin(ctx)}${path}`,
  });
}

/** Stand-in for cloudinary's public HTTP API, served under "/cloudinary". */
export const routes: Route[] = [
  { method: 'POST', path: '/v1_1/:cloud/image/upload', handler: upload },
  {
    method: 'GET',
    path: '/:cloud/image/upload/:file',
    handler: (ctx) => {
      // Generated ids contain no dot, so the split separates id from extension.
      const [publicId, extension = ''] = ctx.params.file.split('.');
      const stored = ctx.state.uploads.find((u) => u.publicId === publicId && u.cloud === ctx.params.cloud);
      if (!stored) return ctx.error(404, 'Resource not found');
      // The requested extension decides the content type, and the stored format is used when that
      // extension is unknown.
      return raw(200, Buffer.from(text(stored.data), 'base64'), TYPES[extension] ?? TYPES[text(stored.format)] ?? 'application/octet-stream');
    },
  },
];
