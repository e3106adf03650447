/** Parses an x-www-form-urlencoded body into its ordered fields (names may repeat). */
export function parseForm(body: string): [string, string][] {
  // Splitting an empty string gives one empty piece, which would come out as a field with an empty
  // name.
  if (body === '') return [];
  return body.split('&').map((pair) => {
    // Only the first '=' separates, so 'a=b=c' gives the value 'b=c'. A pair without '=' is a name
    // with an empty value.
    const i = pair.indexOf('=');
    const name = i < 0 ? pair : pair.slice(0, i);
    const value = i < 0 ? '' : pair.slice(i + 1);
    // Plus signs go first; after decoding, a real plus sent as %2B would also become a space. A
    // malformed percent escape throws.
    const dec = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [dec(name), dec(value)];
  });
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  headers: Record<string, string>;
  data: Buffer;
}

/** Parses a multipart/form-data body into its parts, in order. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new Error('multipart body without a boundary');
  const boundary = Buffer.from('--' + (m[1] ?? m[2]!).trim());
  const parts: MultipartPart[] = [];
  let pos = body.indexOf(boundary);
  if (pos < 0) throw new Error('multipart boundary not found');
  while (true) {
    pos += boundary.length;
    // Two dashes right after a boundary mark the end of the body.
    if (body.subarray(pos, pos + 2).toString() === '--') break;
    pos += 2; // CRLF after the boundary
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const c = line.indexOf(':');
      if (c > 0) headers[line.slice(0, c).trim().toLowerCase()] = line.slice(c + 1).trim();
    }
    const next = body.indexOf(boundary, headerEnd + 4);
    if (next < 0) throw new Error('multipart body not closed');
    // A view that leaves out the CRLF before the next boundary, which belongs to the delimiter and
    // not to the content.
    const data = body.subarray(headerEnd + 4, next - 2); // CRLF before the boundary
    const disp = headers['content-disposition'] ?? '';
    const name = /name="([^"]*)"/.exec(disp)?.[1] ?? '';
    const filename = /filename="([^"]*)"/.exec(disp)?.[1];
    // Buffer.from copies the bytes, so a part does not share memory with the request body.
    parts.push({ name, filename, contentType: headers['content-type'], headers, data: Buffer.from(data) });
    pos = next;
  }
  return parts;
}
