/** The media type and parameters of a Content-Type header. */
export interface ContentType {
  /** Lower-case "type/subtype". */
  mediaType: string;
  /** Parameter names in lower case; quoted values unquoted. */
  parameters: Map<string, string>;
}

/** The answer's bytes are not valid text in its character set. */
export class BodyDecodingError extends Error {
  constructor(charset: string) {
    super(`The answer is not valid ${charset} text`);
    this.name = 'BodyDecodingError';
  }
}

/** The answer's text is not JSON. The message never quotes the answer itself. */
export class JsonFormatError extends Error {
  constructor() {
    super('The answer is not valid JSON');
    this.name = 'JsonFormatError';
  }
}

export function parseContentType(header: string | undefined): ContentType | undefined {
  if (header === undefined || header.trim() === '') return undefined;
  const [type = '', ...rest] = header.split(';');
  const parameters = new Map<string, string>();
  for (const part of rest) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    const name = part.slice(0, eq).trim().toLowerCase();
    let value = part.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    if (name !== '' && !parameters.has(name)) parameters.set(name, value);
  }
  return { mediaType: type.trim().toLowerCase(), parameters };
}

/** application/json and every "+json" type. */
export function isJsonMediaType(contentType: ContentType | undefined): boolean {
  if (!contentType) return false;
  const [type, subtype = ''] = contentType.mediaType.split('/');
  return type === 'application' && (subtype === 'json' || subtype.endsWith('+json'));
}

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// The registered names and aliases of the three character sets the services use, in lower case.
const CHARSETS: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ['utf-8', 'utf-8'],
  ['utf8', 'utf-8'],
  ['csutf8', 'utf-8'],
  ['iso-8859-1', 'iso-8859-1'],
  ['iso_8859-1', 'iso-8859-1'],
  ['iso_8859-1:1987', 'iso-8859-1'],
  ['iso-ir-100', 'iso-8859-1'],
  ['latin1', 'iso-8859-1'],
  ['l1', 'iso-8859-1'],
  ['ibm819', 'iso-8859-1'],
  ['cp819', 'iso-8859-1'],
  ['csisolatin1', 'iso-8859-1'],
  ['us-ascii', 'us-ascii'],
  ['ascii', 'us-ascii'],
  ['us', 'us-ascii'],
  ['iso-ir-6', 'us-ascii'],
  ['ansi_x3.4-1968', 'us-ascii'],
  ['ansi_x3.4-1986', 'us-ascii'],
  ['iso_646.irv:1991', 'us-ascii'],
  ['iso646-us', 'us-ascii'],
  ['ibm367', 'us-ascii'],
  ['cp367', 'us-ascii'],
  ['csascii', 'us-ascii'],
]);

function decodeUtf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new BodyDecodingError('utf-8');
  }
}

// Latin-1 by hand: the platform's "latin1" decoder is windows-1252, which remaps 0x80-0x9F.
function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new BodyDecodingError('us-ascii');
  return decodeLatin1(bytes);
}

function decodeAs(charset: Charset, bytes: Uint8Array): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

/**
 * The text of a training-service answer. A named charset (UTF-8, ISO-8859-1 or US-ASCII under any of
 * their names) is decoded strictly; an unknown one as Latin-1. Without a charset, a JSON answer is
 * UTF-8 (falling back to Latin-1 when its bytes are not UTF-8) and anything else Latin-1.
 */
export function decodeAnswerText(contentTypeHeader: string | undefined, bytes: Uint8Array): string {
  const contentType = parseContentType(contentTypeHeader);
  const name = contentType?.parameters.get('charset')?.trim().toLowerCase();
  if (name !== undefined && name !== '') {
    return decodeAs(CHARSETS.get(name) ?? 'iso-8859-1', bytes);
  }
  if (isJsonMediaType(contentType)) {
    try {
      return decodeUtf8(bytes);
    } catch {
      return decodeLatin1(bytes);
    }
  }
  return decodeLatin1(bytes);
}

/** Parses a JSON text; a failure says so without repeating the text. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonFormatError();
  }
}
