import type { HttpClient, HttpResponse } from '../../domain/handlers/http_client';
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

  async post(client: HttpClient, path: string, files: FormFiles): Promise<HttpResponse<unknown>> {
    const form = new FormData();
    for (const entry of this.entries) {
      if (entry.kind === 'text') form.append(entry.name, entry.value);
      else await files.append(form, entry.name, entry.path);
    }
    // The client sends a form without our JSON content type: the networking layer writes
    // "multipart/form-data" with the form's boundary.
    return client.post(path, form);
  }
}
