import type { AxiosInstance, AxiosResponse } from 'axios';

import type { FormFiles } from '../services/platform/form_file/types';

type FormEntry = { readonly kind: 'text'; readonly name: string; readonly value: string } | { readonly kind: 'file'; readonly name: string; readonly path: string };

/**
 * The fields of a multipart form in the order they are sent. Files are only opened by `post`,
 * inside the repository's guarded call, so an unreadable file becomes a failure result before
 * anything is sent.
 */
export class MultipartForm {
  private readonly entries: FormEntry[] = [];

  text(name: string, value: string): this {
    this.entries.push({ kind: 'text', name, value });
    return this;
  }

  file(name: string, path: string): this {
    this.entries.push({ kind: 'file', name, path });
    return this;
  }

  async post(client: AxiosInstance, path: string, files: FormFiles): Promise<AxiosResponse<unknown>> {
    const form = new FormData();
    for (const entry of this.entries) {
      if (entry.kind === 'text') form.append(entry.name, entry.value);
      else await files.append(form, entry.name, entry.path);
    }
    return client.post(path, form, {
      // No content type of ours: the networking layer writes "multipart/form-data" with the
      // form's boundary. A removed header would be refilled with the url-encoded default.
      transformRequest: [
        (body: unknown, headers): unknown => {
          headers.set('Content-Type', false);
          return body;
        },
      ],
    });
  }
}
