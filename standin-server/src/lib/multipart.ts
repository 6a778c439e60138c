/*
 * Reads a multipart upload in two steps: rawBody gathers the request into one Buffer, then
 * fileParts cuts it at the boundary named in the Content-Type. The whole body is held in memory,
 * up to the limit.
 */
import type { Request } from 'express';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** Reads a whole request body (routes that take multipart bodies, which express.json skips). */
export function rawBody(req: Request, limit = 20 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        // Rejects before destroying, so the caller sees the 413; later events cannot settle the
        // promise again.
        reject(Object.assign(new Error('too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The file parts of a multipart/form-data body; fields without a file name are skipped. */
export function fileParts(contentType: string | undefined, body: Buffer): FilePart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    // The closing delimiter is followed by two dashes.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A last part with no delimiter after it was cut short and is dropped.
    if (next < 0) break;
    // Leaves out the CRLF after this delimiter and the one before the next, which are not content.
    const part = body.subarray(start + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The \b keeps this from matching inside `filename=`.
      const field = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (field !== undefined && filename !== undefined) {
        // The data is a view into the body, not a copy.
        parts.push({ field, filename, contentType: type.trim(), data: part.subarray(headerEnd + 4) });
      }
    }
    pos = next;
  }
  return parts;
}
