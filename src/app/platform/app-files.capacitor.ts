import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { AppFiles } from './app-files';

const MIME_TYPES: Readonly<Record<string, string>> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export class CapacitorAppFiles implements AppFiles {
  async writeBase64(name: string, data: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data, directory: Directory.Data });
  }

  async uri(name: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return (await Filesystem.getUri({ path: name, directory: Directory.Data })).uri;
    // A browser keeps the file in IndexedDB, whose path no other page can open; the data itself travels instead.
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data });
    if (typeof data !== 'string') throw new Error(`${name} was not stored as base64`);
    return `data:${mimeType(name)};base64,${data}`;
  }
}

function mimeType(name: string): string {
  const extension = name.substring(name.lastIndexOf('.') + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
