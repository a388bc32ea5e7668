/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName?: string;
  data: Buffer;
}

const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function parsePart(raw: Buffer): FormPart | undefined {
  const headerEnd = raw.indexOf(HEADER_END);
  if (headerEnd < 0) return undefined;
  const headers = raw.subarray(0, headerEnd).toString('utf8');
  const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
  const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
  if (name === undefined) return undefined;
  const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
  return { name, ...(fileName !== undefined && { fileName }), data: raw.subarray(headerEnd + HEADER_END.length) };
}

/** The parts of a multipart/form-data body; undefined when the body is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] | undefined {
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  for (;;) {
    const from = start + delimiter.length;
    // "--" after a delimiter closes the body.
    if (body.subarray(from, from + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, from);
    if (next < 0) return undefined;
    // Each part sits between the CRLF after one delimiter and the CRLF before the next.
    const part = parsePart(body.subarray(from + 2, next - 2));
    if (part) parts.push(part);
    start = next;
  }
}
