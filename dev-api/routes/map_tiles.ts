import type { DevApiRouter } from '../core/types';

const TILE = 256;
const WHOLE = /^\d+$/;

/** A plain land colour that varies a little from tile to tile, so panning is visible. */
function shade(x: number, y: number): string {
  const tones = ['#EEF1E6', '#E8EDE0', '#F1F3EA', '#E5EBDD'];
  return tones[(x + 2 * y) % tones.length] ?? '#EEF1E6';
}

/**
 * Generated map tiles ("/tiles/{z}/{x}/{y}.svg"), so the web map has a background without any
 * outside tile server: a plain tile with a faint grid and its coordinates.
 */
export function registerMapTileRoutes(router: DevApiRouter): void {
  router.get('/tiles/:z/:x/:file', (request) => {
    const { z = '', x = '' } = request.params;
    const y = (request.params.file ?? '').replace(/\.svg$/, '');
    if (![z, x, y].every((part) => WHOLE.test(part))) return { status: 404, json: { message: 'No such tile' } };
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">` +
      `<rect width="${TILE}" height="${TILE}" fill="${shade(Number(x), Number(y))}"/>` +
      `<path d="M0 0H${TILE}V${TILE}" fill="none" stroke="#D3D9CC" stroke-width="1"/>` +
      `<path d="M0 128H${TILE}M128 0V${TILE}" stroke="#DFE4D8" stroke-width="1" stroke-dasharray="4 6"/>` +
      `<text x="8" y="18" font-family="sans-serif" font-size="10" fill="#B8BFB0">${z}/${x}/${y}</text>` +
      `</svg>`;
    return { text: svg, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
  });
}

function hue(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/**
 * Stand-in pictures for the fixtures' image addresses ("/dev-images/<any path>"): a soft colour
 * field that differs by address, as a vector picture the browser draws like any image.
 */
export function registerDevImageRoutes(router: DevApiRouter): void {
  const picture = (path: string): string => {
    const h = hue(path);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},55%,62%)"/>` +
      `<stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,38%)"/></linearGradient></defs>` +
      `<rect width="400" height="300" fill="url(#g)"/><circle cx="300" cy="80" r="60" fill="rgba(255,255,255,0.18)"/>` +
      `</svg>`
    );
  };
  for (const depth of [1, 2, 3, 4]) {
    const pattern = `/dev-images/${Array.from({ length: depth }, (_, i) => `:p${i}`).join('/')}`;
    router.get(pattern, (request) => ({ text: picture(request.path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } }));
  }
}
