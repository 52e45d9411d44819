import type { GalleryUploadResponse } from '../../infrastructure/models/response/gallery_upload_response';
import type { MultiGalleryUploadResponse } from '../../infrastructure/models/response/multi_gallery_upload_response';
import type { UploadType } from '../../infrastructure/models/enums/upload_type';
import type { ApiResult } from '../handlers/api_result';

/** Picture uploads; the replies carry the stored pictures' addresses. */
export interface GalleryRepositoryFacade {
  uploadImage(file: string, uploadType: UploadType): Promise<ApiResult<GalleryUploadResponse>>;
  /** Absent entries are skipped but keep their position in the field names. */
  uploadMultiImage(files: readonly (string | undefined)[], uploadType: UploadType): Promise<ApiResult<MultiGalleryUploadResponse>>;
}
