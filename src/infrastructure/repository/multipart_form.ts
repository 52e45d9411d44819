import type { FormFiles } from '../services/platform/form_file/types';

type FormEntry = { readonly kind: 'text'; readonly name: string; readonly value: string } | { readonly kind: 'file'; readonly name: string; readonly path: string };

/**
 * The fields of a multipart form in the order they are sent. Files are only opened by `build`,
 * inside the repository's guarded call, so an unreadable file becomes a failure result.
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

  async build(files: FormFiles): Promise<FormData> {
    const form = new FormData();
    for (const entry of this.entries) {
      if (entry.kind === 'text') form.append(entry.name, entry.value);
      else await files.append(form, entry.name, entry.path);
    }
    return form;
  }
}
