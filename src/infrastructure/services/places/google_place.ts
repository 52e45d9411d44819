import type { GeoPoint } from '../platform/location/types';

/** One suggestion of the autocomplete: the parts the place search lists. */
export interface PlacePrediction {
  readonly placeId?: string;
  readonly mainText?: string;
  readonly secondaryText?: string;
}

const TIMEOUT_MS = 30_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Client of the places web service (autocomplete and place details), made once with the
 * places API key of the build, which it sends as the "key" parameter of its requests.
 */
export class GooglePlace {
  constructor(
    readonly apiKey: string,
    readonly headers: Readonly<Record<string, string>> = {},
    /** The service's host; the registry gives the build's (the dev API in the browser). */
    readonly host: () => string = () => '',
  ) {}

  private async get(path: string, params: Record<string, string>): Promise<unknown> {
    const query = new URLSearchParams({ ...params, key: this.apiKey });
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const response = await fetch(`${this.host()}${path}?${query.toString()}`, {
        headers: { Accept: 'application/json', ...this.headers },
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`places answered ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  }

  /** The suggestions for the typed text (trimmed); undefined when the request fails or is refused. */
  async autocomplete(input: string): Promise<PlacePrediction[] | undefined> {
    try {
      const reply = await this.get('/maps/api/place/autocomplete/json', { input: input.trim() });
      if (!isRecord(reply) || reply.status !== 'OK' && reply.status !== 'ZERO_RESULTS' || !Array.isArray(reply.predictions)) return undefined;
      return reply.predictions.filter(isRecord).map((item) => {
        const formatting = isRecord(item.structured_formatting) ? item.structured_formatting : {};
        return { placeId: text(item.place_id), mainText: text(formatting.main_text), secondaryText: text(formatting.secondary_text) };
      });
    } catch {
      return undefined;
    }
  }

  /** The place's point; undefined when the request fails or the reply holds no whole point. */
  async details(placeId: string): Promise<GeoPoint | undefined> {
    try {
      const reply = await this.get('/maps/api/place/details/json', { place_id: placeId, fields: 'geometry' });
      const result = isRecord(reply) && reply.status === 'OK' && isRecord(reply.result) ? reply.result : undefined;
      const geometry = result !== undefined && isRecord(result.geometry) ? result.geometry : undefined;
      const location = geometry !== undefined && isRecord(geometry.location) ? geometry.location : undefined;
      const latitude = number(location?.lat);
      const longitude = number(location?.lng);
      return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    } catch {
      return undefined;
    }
  }
}
