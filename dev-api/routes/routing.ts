import { fixture, type DevApiContext } from '../core/context';
import type { DevApiRouter } from '../core/types';

type Json = Record<string, unknown>;

const ROUTE_FIXTURE = 'directions_driving_car';

/** "longitude,latitude" as the routing service takes it. */
function position(text: string | null): [number, number] | undefined {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return undefined;
  const [longitude, latitude] = parts.map(Number) as [number, number];
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return [longitude, latitude];
}

function round(value: number, digits = 6): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * The driving route between "start" and "end" as GeoJSON, shaped like the routing service's
 * answer: a line with a bend halfway, so a drawn route is visibly not a straight ruler line.
 */
export function registerRoutingRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.get('/v2/directions/driving-car', (request) => {
    const start = position(request.query.get('start'));
    const end = position(request.query.get('end'));
    if (start === undefined || end === undefined) {
      return { status: 400, json: { error: { code: 2003, message: "Parameter 'start' or 'end' is not a valid position" } } };
    }
    const reply = fixture<Json & { features: Json[]; metadata: Json; bbox: number[] }>(ROUTE_FIXTURE);
    // Tests ask for an answer without any route through POST /__state {"routing_no_route": true}.
    if (context.overrides.get('routing_no_route') === true) return { json: { ...reply, features: [] } };
    const bend: [number, number] = [round((start[0] + end[0]) / 2 + (end[1] - start[1]) * 0.1), round((start[1] + end[1]) / 2)];
    const line = [start, bend, end];
    const bbox = [
      Math.min(...line.map((p) => p[0])),
      Math.min(...line.map((p) => p[1])),
      Math.max(...line.map((p) => p[0])),
      Math.max(...line.map((p) => p[1])),
    ];
    const feature = (reply.features[0] ?? {}) as Json;
    const geometry = (feature.geometry ?? {}) as Json;
    const metadata = reply.metadata;
    const query = (metadata.query ?? {}) as Json;
    return {
      json: {
        ...reply,
        bbox,
        features: [{ ...feature, bbox, geometry: { ...geometry, coordinates: line } }],
        metadata: { ...metadata, timestamp: Date.now(), query: { ...query, coordinates: [start, end] } },
      },
    };
  });
}
