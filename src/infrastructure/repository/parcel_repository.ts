import type { ParcelRepositoryFacade } from '../../domain/interface/parcel_repository_facade';

export class ParcelRepository implements ParcelRepositoryFacade {}
