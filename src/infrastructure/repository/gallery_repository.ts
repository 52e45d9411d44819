import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';

export class GalleryRepository implements GalleryRepositoryFacade {}
