/** A file part of a multipart form. */
export interface MultipartFile {
  bytes: Uint8Array;
  contentType: string;
  /** Sent in the part's content-disposition only when given. */
  filename?: string;
}

const utf8 = new TextEncoder();

function isPlainAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

// A part name inside the quoted content-disposition parameter, as browsers write it.
function quoteName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return 'velnok-boundary-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A multipart/form-data form (RFC 7578): its text fields go on the wire first, in the order they were
 * added, then its files. A text field that is not plain ASCII says it is UTF-8 text sent as is.
 */
export class MultipartForm {
  readonly boundary: string;
  readonly fields: [string, string][] = [];
  readonly files: [string, MultipartFile][] = [];

  constructor(boundary: string = randomBoundary()) {
    this.boundary = boundary;
  }

  addField(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.files.push([name, file]);
    return this;
  }

  /** The request's content type, with the boundary. */
  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The body as it goes on the wire. */
  encode(): Uint8Array {
    const chunks: Uint8Array[] = [];
    const text = (t: string) => chunks.push(utf8.encode(t));
    for (const [name, value] of this.fields) {
      let head = `content-disposition: form-data; name="${quoteName(name)}"`;
      if (!isPlainAscii(value)) {
        head += '\r\ncontent-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary';
      }
      text(`--${this.boundary}\r\n${head}\r\n\r\n`);
      text(value);
      text('\r\n');
    }
    for (const [name, file] of this.files) {
      let head = `content-disposition: form-data; name="${quoteName(name)}"`;
      if (file.filename !== undefined) head += `; filename="${quoteName(file.filename)}"`;
      head += `\r\ncontent-type: ${file.contentType}`;
      text(`--${this.boundary}\r\n${head}\r\n\r\n`);
      chunks.push(file.bytes);
      text('\r\n');
    }
    text(`--${this.boundary}--\r\n`);
    const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const chunk of chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}
