/*
 * Accepts uploads as multipart forms, checks the upload type and file parts, and hands the files
 * to the picture store, whose returned titles go into the reply. It registers the picture routes
 * too, so what was stored can be fetched from the same server. Both upload requests need a
 * signed-in user.
 */
import { ok, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import { signedIn } from './account_state';
import { formField, formFile, parseMultipart, type FormPart } from './multipart_form';
import { keepUpload, registerPictureRoutes } from './pictures';

const UPLOAD_TYPES = ['extras', 'brands', 'categories', 'shops/logo', 'shops/background', 'products', 'reviews', 'users', 'shops/documents'];

/**
 * Undefined means the body could not be read as a form; each route turns that into its own
 * missing-field error.
 */
function formOf(request: DevRequest): FormPart[] | undefined {
  return parseMultipart(request.bodyText, request.headers['content-type']);
}


/**
 * Returns undefined when the type is one of the listed ones. The casts to string further down rely
 * on this check having run first.
 */
function typeError(parts: readonly FormPart[]): DevReply | undefined {
  const type = formField(parts, 'type');
  if (type === undefined || type === '') return validationError({ type: ['The type field is required.'] });
  if (!UPLOAD_TYPES.includes(type)) return validationError({ type: ['The selected type is invalid.'] });
  return undefined;
}

/** Picture and document uploads: one at a time, or several under "images[n]"; each is kept and served back. */
export function registerUploadRoutes(router: DevApiRouter, context: DevApiContext): void {
  registerPictureRoutes(router);

  router.post(
    '/api/v1/dashboard/galleries',
    signedIn(context, (request) => {
      const parts = formOf(request);
      if (parts === undefined) return validationError({ image: ['The image field is required.'] });
      const image = formFile(parts, 'image');
      // The file is checked before the type, so a form lacking both reports the image.
      if (image === undefined) return validationError({ image: ['The image field is required.'] });
      const invalid = typeError(parts);
      if (invalid) return invalid;
      const type = formField(parts, 'type') as string;
      return ok({ title: keepUpload(context, request, type, image, 0), type }, 'Image uploaded');
    }),
  );

  router.post(
    '/api/v1/dashboard/galleries/store-many',
    signedIn(context, (request) => {
      const parts = formOf(request);
      if (parts === undefined) return validationError({ type: ['The type field is required.'] });
      const invalid = typeError(parts);
      if (invalid) return invalid;
      const type = formField(parts, 'type') as string;
      // A text field named "images[0]" has no file name and is passed over.
      const images = parts.filter((part) => /^images\[[0-9]+\]$/.test(part.name) && part.fileName !== undefined);
      // The index is the place among the accepted files, not the number in brackets: "images[3]"
      // and "images[7]" are kept as 0 and 1. A form without files succeeds with an empty title
      // list.
      return ok({ title: images.map((part, index) => keepUpload(context, request, type, part, index)), type }, 'Images uploaded');
    }),
  );
}
