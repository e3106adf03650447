import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * What the app needs of the device's files: its private data directory (the documents directory),
 * whole-file reads and writes there, and the files bundled with the app.
 *
 * Paths are plain texts: the directory's path followed by "/" and a file name.
 */
export interface AppFiles {
  /** The path of the app's private data directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the file whole, replacing what was there. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file to another path in the same directory. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  /** The bytes of a file bundled with the app, by its asset path (such as "assets/databases/x.sqlite"). */
  readAsset(assetPath: string): Promise<Uint8Array>;
}

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Location = { path: string; directory?: Directory };

/**
 * The Capacitor file system: the app's private files directory on Android and its Documents
 * directory on iOS (both `Directory.Data`); in a browser the plugin's own store in IndexedDB.
 * Binary contents cross the plugin as base64 texts.
 */
class CapacitorFiles implements AppFiles {
  private directory: Promise<string> | undefined;

  documentsDirectory(): Promise<string> {
    this.directory ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(
      ({ uri }) => uri.replace(/\/+$/, ''),
      (error: unknown) => {
        this.directory = undefined;
        throw error;
      },
    );
    return this.directory;
  }

  /** A path inside the data directory goes to the plugin relative to it, which every platform handles alike. */
  private async locate(path: string): Promise<Location> {
    const directory = await this.documentsDirectory();
    if (path.startsWith(directory + '/')) {
      return { directory: Directory.Data, path: path.slice(directory.length + 1) };
    }
    return { path };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat(await this.locate(path));
      return true;
    } catch {
      return false;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile(await this.locate(path));
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ ...(await this.locate(path)), data: bytesToBase64(bytes), recursive: true });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.locate(from);
    const target = await this.locate(to);
    await Filesystem.rename({
      from: source.path,
      to: target.path,
      directory: source.directory,
      toDirectory: target.directory,
    });
  }

  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile(await this.locate(path));
  }

  async readAsset(assetPath: string): Promise<Uint8Array> {
    const response = await fetch(new URL(assetPath, document.baseURI));
    if (!response.ok)
      throw new Error(`The bundled file ${assetPath} could not be read (HTTP ${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

let files: AppFiles | undefined;

/** The one file-system access of the process. */
export function appFiles(): AppFiles {
  return (files ??= new CapacitorFiles());
}
