import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles } from './app-files';

const MIME_TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export class CapacitorAppFiles implements AppFiles {
  async writeBase64(name: string, data: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data, directory: Directory.Data, recursive: true });
  }

  async uri(name: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
    // A browser keeps the file in IndexedDB, whose path no other page can open; the data itself travels instead.
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    if (typeof data !== 'string') throw new Error(`${name} was not stored as base64`);
    return `data:${mimeType(name)};base64,${data}`;
  }

  async remove(name: string): Promise<void> {
    if (!(await exists(name))) return;
    await Filesystem.deleteFile({ path: name, directory: Directory.Data });
  }

  async removeFolder(folder: string): Promise<void> {
    if (!(await exists(folder))) return;
    await Filesystem.rmdir({ path: folder, directory: Directory.Data, recursive: true });
  }
}

/** The plugin rejects for a missing path and for a failure alike; only the second is an error here. */
async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory: Directory.Data });
    return true;
  } catch {
    return false;
  }
}

function mimeType(name: string): string {
  const extension = name.substring(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
