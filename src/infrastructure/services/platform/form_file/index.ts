import { File } from 'expo-file-system';

import { baseName, mediaTypeOf } from './file_part_name';
import type { FormFiles } from './types';

/** React Native's form data streams a file part from its address when the request is sent. */
interface NativeFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

export const formFiles = {
  append(form: FormData, field: string, path: string): Promise<void> {
    // Checked here so that a file removed since it was picked fails before the request.
    const file = new File(path);
    const name = baseName(path);
    if (!file.info().exists) return Promise.reject(new Error(`Cannot open file: ${name}`));
    const part: NativeFilePart = { uri: file.uri, name, type: mediaTypeOf(name) };
    form.append(field, part as unknown as Blob, name);
    return Promise.resolve();
  },
} satisfies FormFiles;
