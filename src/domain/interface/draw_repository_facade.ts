import type { ApiResult } from '../handlers/api_result';
import type { DrawRouting } from '../../infrastructure/models/response/draw_routing';
import type { MapPoint } from './shops_repository_facade';

/** The operations of the routing service. */
export interface DrawRepositoryFacade {
  /** A driving route; an answer without any route is a success whose `routePoints()` is empty. */
  getRouting(start: MapPoint, end: MapPoint): Promise<ApiResult<DrawRouting>>;
}
