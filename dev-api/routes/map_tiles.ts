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
