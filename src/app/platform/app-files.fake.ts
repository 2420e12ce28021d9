/*
 * In-memory file store keyed by full name, holding the base64 text as given; a set `failure` stops
 * writes and deletions before the map changes, but `uri` ignores it.
 */
import { AppFiles } from './app-files';

export class FakeAppFiles implements AppFiles {
  readonly files = new Map<string, string>();
  /** When set, every write rejects with it. */
  failure?: Error;

  async writeBase64(name: string, data: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(name, data);
  }

  async uri(name: string): Promise<string> {
    if (!this.files.has(name)) throw new Error(`${name} does not exist`);
    return `file:///data/${name}`;
  }

  async remove(name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.delete(name);
  }

  async removeFolder(folder: string): Promise<void> {
    if (this.failure) throw this.failure;
    // The slash keeps siblings out: removing `a` deletes `a/1.png` but not `ab/1.png`. The keys
    // are copied before any deletion.
    for (const name of [...this.files.keys()]) if (name.startsWith(`${folder}/`)) this.files.delete(name);
  }
}
