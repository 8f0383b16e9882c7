import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { fail } from './answer';

// No request body is read past what its kind needs: a picture upload, or a few fields.

const UPLOAD_MAX_BYTES = 3 * 1024 * 1024;
const FIELDS_MAX_BYTES = 256 * 1024;

function limit(maxSize: number): MiddlewareHandler {
  return bodyLimit({
    maxSize,
    onError: (c) => fail(c, 413, 'rest_payload_too_large', 'حجم درخواست بیش از اندازه است.'),
  });
}

const upload = limit(UPLOAD_MAX_BYTES);
const fields = limit(FIELDS_MAX_BYTES);

export const bodyLimits: MiddlewareHandler = (c, next) =>
  ((c.req.header('Content-Type') ?? '').includes('multipart/form-data') ? upload : fields)(c, next);
