/*
 * Cuts the body at its boundaries and splits each piece at the first blank line into headers and
 * content, working on bytes until the end.
 */
import type { FormPart } from './types';

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!match) {
    return [];
  }
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const next = body.indexOf(boundary, start + boundary.length);
    // The closing boundary has no successor, so the loop ends here; a part cut off before its
    // boundary is dropped too.
    if (next === -1) {
      break;
    }
    const chunk = body.subarray(start + boundary.length, next);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = chunk.subarray(0, headerEnd).toString('utf8');
      let content = chunk.subarray(headerEnd + 4);
      // This line break belongs to the boundary that follows, not to the content.
      if (content.subarray(content.length - 2).toString() === '\r\n') {
        content = content.subarray(0, content.length - 2);
      }
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      // Latin1 keeps one character per byte for files; a UTF-8 text field "é" has size 2 but one
      // character.
      parts.push({
        name,
        filename,
        contentType: type,
        value: filename !== undefined ? content.toString('latin1') : content.toString('utf8'),
        size: content.length,
      });
    }
    start = next;
  }
  return parts;
}
