import type { DevApiContext } from '../core/context';
import type { DevApiRouter, DevRequest } from '../core/types';
import type { FormPart } from './multipart_form';
import { withLocalImages } from './shops';


/** An uploaded file as the server kept it: its form field, file name, media type and size. */
export interface StoredUpload {
  readonly name: string;
  readonly type: string;
  readonly field: string;
  readonly fileName: string;
  readonly contentType?: string;
  readonly bytes: number;
}

export function storedUploads(context: DevApiContext): Map<string, StoredUpload> {
  return context.remember('uploads', () => new Map<string, StoredUpload>());
}

/** The address the app reached the dev API at, so picture addresses point back at it. */
function origin(request: DevRequest): string {
  const host = typeof request.headers.host === 'string' ? request.headers.host : '127.0.0.1';
  return `http://${host}`;
}

/** Keeps the uploaded part and gives the address it is served at. */
export function keepUpload(context: DevApiContext, request: DevRequest, type: string, part: FormPart, index: number): string {
  const fileName = (part.fileName ?? 'image').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `${type.replace(/\//g, '-')}-${Date.now()}-${index}-${fileName}`;
  storedUploads(context).set(name, { name, type, field: part.name, fileName: part.fileName ?? '', contentType: part.contentType, bytes: Buffer.byteLength(part.value) });
  return `${origin(request)}/uploads/${name}`;
}

/** The reply with every fixture picture address moved to the dev API's own picture routes. */
export function localPictures<T>(value: T, request: DevRequest): T {
  return withLocalImages(value, request);
}

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/**
 * Pictures: each stored or fixture address answers with a small picture of its own colour
 * (the bodies arrive as text, so the uploaded bytes themselves are not kept).
 */
export function registerPictureRoutes(router: DevApiRouter): void {
  router.get('/uploads/:name', (request) => {
    const name = request.params.name ?? '';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue(name)},60%,55%)"/><circle cx="60" cy="48" r="22" fill="#fff" fill-opacity="0.85"/><rect x="24" y="78" width="72" height="30" rx="15" fill="#fff" fill-opacity="0.85"/></svg>`;
    return { text: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'no-store' } };
  });
}
