/**
 * File parts for repository tests: read from the disk with Node, named and typed as the app's
 * platform facility names and types them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { baseName, mediaTypeOf } from '../src/infrastructure/services/platform/form_file/file_part_name';
import type { FormFiles } from '../src/infrastructure/services/platform/form_file/types';

export const nodeFormFiles: FormFiles = {
  async append(form, field, path) {
    const bytes = await readFile(path);
    const name = baseName(path);
    form.append(field, new Blob([bytes], { type: mediaTypeOf(name) }), name);
  },
};

/** Writes small files into a fresh temporary folder; their paths by name. */
export function writeTestFiles(files: Readonly<Record<string, string>>): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), 'form-files-'));
  const paths: Record<string, string> = {};
  for (const [name, content] of Object.entries(files)) {
    paths[name] = join(folder, name);
    writeFileSync(paths[name], content);
  }
  return paths;
}
