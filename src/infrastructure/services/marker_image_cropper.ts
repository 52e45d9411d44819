import { appLogoPng } from './imaging/app_logo_png';
import { base64 } from './imaging/base64';
import { MARKER_SIZE } from './imaging/marker_raster';
import { markerCanvas } from './platform/marker_canvas';
import type { MarkerCanvas } from './platform/marker_canvas/types';

/** A map-marker picture, in the form the map's marker takes as its image. */
export interface MarkerBitmap {
  /** A "data:image/png;base64," address of the PNG. */
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  readonly png: Uint8Array;
}

export interface MarkerImageOptions {
  /** A download that takes longer is given up and the logo is used. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
  readonly canvas?: MarkerCanvas;
}

const DEFAULT_TIMEOUT_MS = 10_000;

function bitmapOf(png: Uint8Array): MarkerBitmap {
  return { uri: `data:image/png;base64,${base64.encode(png)}`, width: MARKER_SIZE, height: MARKER_SIZE, scale: 1, png };
}

/**
 * Turns the address of a picture (a shop logo, a courier's photo) into a round map marker, with
 * the app's logo in its place when the picture cannot be fetched or read.
 *
 * Each download is kept in memory for its own call only, so markers made at the same time never
 * share a picture, and a download that hangs is given up after the time-out.
 */
export class ImageCropperForMarker {
  private readonly timeoutMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly canvas: MarkerCanvas;
  private logoMarker: Promise<MarkerBitmap> | undefined;

  constructor(options: MarkerImageOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.canvas = options.canvas ?? markerCanvas;
  }

  async resizeAndCircle(address: string | undefined): Promise<MarkerBitmap> {
    const bytes = await this.urlToBytes(address);
    const png = bytes === undefined ? undefined : await this.canvas.paint(bytes);
    return png === undefined ? this.logo() : bitmapOf(png);
  }

  /**
   * The body of a plain GET of the address, whatever the reply's status (an error page is told
   * apart later, as it is no picture); absent when there is no address, the request fails or
   * it outlasts the time-out.
   */
  async urlToBytes(address: string | undefined): Promise<Uint8Array | undefined> {
    if (address === undefined || address.trim() === '') return undefined;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(undefined);
      }, this.timeoutMs);
    });
    const download = (async (): Promise<Uint8Array | undefined> => {
      try {
        const reply = await this.fetchImpl(address, { signal: abort.signal });
        return new Uint8Array(await reply.arrayBuffer());
      } catch {
        return undefined;
      }
    })();
    try {
      return await Promise.race([download, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private logo(): Promise<MarkerBitmap> {
    this.logoMarker ??= this.canvas.paint(appLogoPng()).then((png) => {
      if (png === undefined) throw new Error('The app logo cannot be drawn as a marker');
      return bitmapOf(png);
    });
    const marker = this.logoMarker;
    marker.catch(() => {
      if (this.logoMarker === marker) this.logoMarker = undefined;
    });
    return marker;
  }
}
