/*
 * Uploads one picture or several to the gallery endpoints and gives back the parsed reply as an
 * ApiResult. Both uploads record their fields in a MultipartForm first and hand `repositoryCall` a
 * callback that posts it, so files are read when the request runs and not when the form is put
 * together. The folder text comes from a table keyed by the upload type.
 */
import type { ApiResult } from '../../domain/handlers/api_result';
import { repositoryCall } from '../../domain/handlers/repository_call';
import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';
import { UploadType } from '../models/enums/upload_type';
import { GalleryUploadResponse } from '../models/response/gallery_upload_response';
import { MultiGalleryUploadResponse } from '../models/response/multi_gallery_upload_response';
import { formFiles as platformFormFiles } from '../services/platform/form_file';
import type { FormFiles } from '../services/platform/form_file/types';
import { MultipartForm } from './multipart_form';

/** The form text "type": where the server files the picture. */
const UPLOAD_FOLDERS: Readonly<Record<UploadType, string>> = {
  [UploadType.extras]: 'extras',
  [UploadType.brands]: 'brands',
  [UploadType.categories]: 'categories',
  [UploadType.shopsLogo]: 'shops/logo',
  [UploadType.shopsBack]: 'shops/background',
  [UploadType.products]: 'products',
  [UploadType.reviews]: 'reviews',
  [UploadType.users]: 'users',
  [UploadType.shopsDocuments]: 'shops/documents',
};

export class GalleryRepository implements GalleryRepositoryFacade {
  /**
   * The file access can be replaced, for example by one that reads from disk under Node; without
   * an argument the platform's own is used.
   */
  constructor(private readonly files: FormFiles = platformFormFiles) {}

  uploadImage(file: string, uploadType: UploadType): Promise<ApiResult<GalleryUploadResponse>> {
    const form = new MultipartForm().file('image', file).text('type', UPLOAD_FOLDERS[uploadType]);
    return repositoryCall({
      log: 'upload image',
      requireAuth: true,
      request: (client) => form.post(client, '/api/v1/dashboard/galleries', this.files),
      read: GalleryUploadResponse.fromJson,
    });
  }

  /**
   * Only `undefined` counts as absent. An empty list is still posted, with "type" as its single
   * field.
   */
  uploadMultiImage(files: readonly (string | undefined)[], uploadType: UploadType): Promise<ApiResult<MultiGalleryUploadResponse>> {
    const form = new MultipartForm();
    // Absent entries keep their place in the numbering: (a, absent, c) sends images[0] and images[2].
    files.forEach((path, i) => {
      if (path !== undefined) form.file(`images[${i}]`, path);
    });
    form.text('type', UPLOAD_FOLDERS[uploadType]);
    return repositoryCall({
      log: 'upload multi image',
      requireAuth: true,
      request: (client) => form.post(client, '/api/v1/dashboard/galleries/store-many', this.files),
      read: MultiGalleryUploadResponse.fromJson,
    });
  }
}
