/*
 * Checks GalleryRepository from both ends: the multipart requests it sends to the dev API and the
 * results it makes of the replies. A call goes through the repository to the server, `kit` keeps
 * what arrived, and `sentForm` parses that body back into parts, so the tests compare what was
 * received. `kit` is shared state: a test sets the token or a prepared reply before the call and
 * reads the last request after it.
 */
import { outcome } from '../../../test/api_outcome';
import { nodeFormFiles, writeTestFiles } from '../../../test/node_form_files';
import { accountDevApiPerTest } from '../../../test/account_dev_api';
import type { Control } from '../../../dev-api/core/controls';
import { parseMultipart } from '../../../dev-api/routes/multipart_form';
import { UploadType } from '../models/enums/upload_type';
import { GalleryRepository } from './gallery_repository';

const repository = new GalleryRepository(nodeFormFiles);
const kit = accountDevApiPerTest();
/**
 * The three names cover the media type cases: a known extension, the same kind of lookup with an
 * upper-case extension (`cover.JPG` must give image/jpeg), and no extension at all, which must
 * give application/octet-stream.
 */
const files = writeTestFiles({ 'avatar.png': 'png-bytes', 'cover.JPG': 'jpg-bytes', 'notes': 'plain' });


/** The form as the server received it: name, file name, media type and content of each part. */
function sentForm(): [string, string | undefined, string | undefined, string][] {
  const sent = kit.lastRequest();
  // A body that cannot be parsed becomes an empty list, so the comparison in the test fails with a
  // readable difference instead of a type error here.
  const parts = parseMultipart(sent.body, sent.headers['content-type']) ?? [];
  return parts.map((part) => [part.name, part.fileName, part.contentType, part.value]);
}

describe('GalleryRepository requests', () => {
  // Each row holds a title, the call, the expected path and the expected parts in order. The calls
  // are wrapped in functions so that they run inside the test and not while the table is built.
  it.each<[string, () => Promise<unknown>, string, [string, string | undefined, string | undefined, string][]]>([
    ['uploadImage for a profile picture', () => repository.uploadImage(files['avatar.png'] ?? '', UploadType.users), '/api/v1/dashboard/galleries',
      [['image', 'avatar.png', 'image/png', 'png-bytes'], ['type', undefined, undefined, 'users']]],
    ['uploadImage for a shop background', () => repository.uploadImage(files['cover.JPG'] ?? '', UploadType.shopsBack), '/api/v1/dashboard/galleries',
      [['image', 'cover.JPG', 'image/jpeg', 'jpg-bytes'], ['type', undefined, undefined, 'shops/background']]],
    ['uploadMultiImage keeps the positions of absent entries', () => repository.uploadMultiImage([files['avatar.png'], undefined, files.notes], UploadType.shopsLogo),
      '/api/v1/dashboard/galleries/store-many',
      [['images[0]', 'avatar.png', 'image/png', 'png-bytes'], ['images[2]', 'notes', 'application/octet-stream', 'plain'], ['type', undefined, undefined, 'shops/logo']]],
    ['uploadMultiImage with an empty list sends "type" alone', () => repository.uploadMultiImage([], UploadType.products), '/api/v1/dashboard/galleries/store-many',
      [['type', undefined, undefined, 'products']]],
  ])('%s', async (_name, call, path, form) => {
    await call();
    const sent = kit.lastRequest();
    // The query must be empty, because the folder travels as the form field "type".
    expect([sent.method, sent.path, sent.query, sent.headers.authorization]).toEqual(['POST', path, [], 'Bearer dev-token']);
    // The boundary differs from form to form, so only the start of the header is compared.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sentForm()).toEqual(form);
  });

  // An empty file list leaves "type" as the only part, which isolates the text sent for the enum
  // member. For `shopsLogo` that text is "shops/logo", so the member name cannot stand in for it.
  it.each<[keyof typeof UploadType, string]>([
    ['extras', 'extras'],
    ['brands', 'brands'],
    ['categories', 'categories'],
    ['shopsLogo', 'shops/logo'],
    ['products', 'products'],
    ['reviews', 'reviews'],
  ])('sends UploadType.%s as "%s"', async (member, text) => {
    await repository.uploadMultiImage([], UploadType[member]);
    expect(sentForm()).toEqual([['type', undefined, undefined, text]]);
  });
});

describe('GalleryRepository replies', () => {
  it('returns the stored pictures of the dev API', async () => {
    const one = outcome(await repository.uploadImage(files['avatar.png'] ?? '', UploadType.users));
    // The title has to contain the file name only, which leaves the server free to put other text
    // around it.
    expect(one).toMatchObject({ ok: true, data: { data: { type: 'users', title: expect.stringContaining('avatar.png') } } });
    const many = outcome(await repository.uploadMultiImage([files['avatar.png'], files['cover.JPG']], UploadType.shopsLogo));
    // A failed result makes this expression false, which is not 2, so the test fails then too.
    expect(many.ok && many.data.data?.title.length).toBe(2);
  });

  it('fails without a request when the file cannot be read', async () => {
    const result = outcome(await repository.uploadImage('/no/such/picture.png', UploadType.users));
    expect(result).toMatchObject({ ok: false, status: 500, error: expect.stringContaining('no such file') });
    // The file is read while the form is being built, before the client posts it, so a read error
    // must leave the server without a request.
    expect(kit.requests()).toHaveLength(0);
    expect(jest.mocked(console.log)).toHaveBeenCalledWith(expect.stringMatching(/^==> upload image failure: /));
  });

  // The control is the reply the server is told to give. A missing list reads as an empty one, but
  // a list with a wrong element fails as a whole: ['a', 1] gives status 500, not ['a']. A 422
  // takes its error text from `params` in preference to `message`.
  it.each<[string, () => Promise<unknown>, Control, unknown]>([
    ['a single upload without "data"', () => repository.uploadImage(files['avatar.png'] ?? '', UploadType.users), { status: 200, body: { status: true } }, { ok: true, data: { data: undefined } }],
    ['a multiple upload without "title"', () => repository.uploadMultiImage([], UploadType.users), { status: 200, body: { data: { type: 'users' } } }, { ok: true, data: { data: { title: [] } } }],
    ['a multiple upload with a number among the titles', () => repository.uploadMultiImage([], UploadType.users), { status: 200, body: { data: { title: ['a', 1] } } }, { ok: false, status: 500 }],
    ['a multiple upload that is not an object', () => repository.uploadMultiImage([], UploadType.users), { status: 200, body: ['a'] }, { ok: false, status: 500 }],
    ['a validation reply', () => repository.uploadImage(files['avatar.png'] ?? '', UploadType.users), { status: 422, body: { message: 'Bad request.', params: { image: ['The image must be an image.'] } } },
      { ok: false, error: 'The image must be an image.', status: 422 }],
    ['a 413 counts as 500', () => repository.uploadImage(files['avatar.png'] ?? '', UploadType.users), { status: 413, message: 'Too large' }, { ok: false, error: 'Too large', status: 500 }],
    ['no answer', () => repository.uploadMultiImage([files['avatar.png']], UploadType.users), { networkError: true }, { ok: false, error: 'No internet connection', status: 500 }],
  ])('%s', async (_name, call, control, expected) => {
    await kit.control(control);
    // The rows return `unknown`, so the casts are there for the compiler only; `toMatchObject`
    // lets a row name just the fields it cares about.
    expect(outcome((await call()) as never)).toMatchObject(expected as object);
  });

  it('answers 401 without a token and names the operation in its failure line', async () => {
    kit.token = '';
    expect(outcome(await repository.uploadMultiImage([], UploadType.users))).toEqual({ ok: false, error: 'Unauthenticated.', status: 401 });
    expect(jest.mocked(console.log)).toHaveBeenCalledWith('==> upload multi image failure: Request failed with status code 401');
  });
});
