import { baseName, mediaTypeOf } from './file_part_name';
import type { FormFiles } from './types';

export const formFiles = {
  async append(form: FormData, field: string, path: string): Promise<void> {
    // Picked files are object addresses of this page; reading one also proves it still exists.
    const name = baseName(path);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot open file: ${name}`);
    const bytes = await response.arrayBuffer();
    form.append(field, new Blob([bytes], { type: mediaTypeOf(name) }), name);
  },
} satisfies FormFiles;
