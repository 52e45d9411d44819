/*
 * Asks a routing service for a driving route between two points and reads the GeoJSON answer. The
 * points are turned into text by `position`, and the call is marked as routing and sent without
 * the user's token.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { DrawRepositoryFacade } from '../../domain/interface/draw_repository_facade';
import type { MapPoint } from '../../domain/interface/shops_repository_facade';
import { DrawRouting } from '../models/response/draw_routing';
import { buildSettings } from '../services/build_settings';
import { JsonReal } from '../models/json_codec';

/** "longitude,latitude", each in its shortest form with a decimal point (-55.0, 6.0). */
function position(point: MapPoint): string {
  // Longitude comes first, as in GeoJSON. `JsonReal` keeps the decimal part that a bare number in
  // the template would lose, so latitude 6 and longitude -55 give "-55.0,6.0".
  return `${new JsonReal(point.longitude).toString()},${new JsonReal(point.latitude).toString()}`;
}

export class DrawRepository implements DrawRepositoryFacade {
  getRouting(start: MapPoint, end: MapPoint): Promise<ApiResult<DrawRouting>> {
    return repositoryCall({
      requireAuth: false,
      routing: true,
      request: (client) =>
        client.get('/v2/directions/driving-car', {
          params: [
            ['api_key', buildSettings.routingKey],
            ['start', position(start)],
            ['end', position(end)],
          ],
        }),
      // An answer without any feature reads as no route: `routePoints()` is then empty.
      read: DrawRouting.fromJson,
    });
  }
}
