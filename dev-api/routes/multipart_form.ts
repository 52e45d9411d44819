/**
 * Reads a multipart/form-data body as the server sees it: the fields in the order sent, each
 * with its file name and media type when it is a file part. The body arrives as UTF-8 text
 * (dev-api/server.ts), which is enough to check names, file names and small file contents.
 */
export interface FormPart {
  readonly name: string;
  readonly value: string;
  readonly fileName?: string;
  readonly contentType?: string;
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : undefined;
}

export function parseMultipart(bodyText: string, contentType: string | undefined): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (boundary === undefined || !/multipart\/form-data/i.test(contentType ?? '')) return undefined;
  const parts: FormPart[] = [];
  for (const chunk of bodyText.split(`--${boundary}`)) {
    if (chunk === '' || chunk.startsWith('--')) continue;
    const section = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = section.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = section.slice(0, split);
    const value = section.slice(split + 4);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
    parts.push({ name, value, ...(fileName !== undefined ? { fileName } : {}), ...(type !== undefined ? { contentType: type } : {}) });
  }
  return parts;
}

/** The value of the first text field of that name. */
export function formField(parts: readonly FormPart[], name: string): string | undefined {
  return parts.find((part) => part.name === name && part.fileName === undefined)?.value;
}

/** The first file part of that name. */
export function formFile(parts: readonly FormPart[], name: string): FormPart | undefined {
  return parts.find((part) => part.name === name && part.fileName !== undefined);
}
