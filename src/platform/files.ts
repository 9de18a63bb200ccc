// Files in the app's standard directories.
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

export interface FilesAdapter {
  documentsDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  /** Deletes a file; `recursive` also deletes everything beneath a directory. */
  delete(path: string, options?: { recursive?: boolean }): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
  /** The paths of the entries directly inside a directory (files and subdirectories). */
  list(dir: string): Promise<string[]>;
}

/**
 * The path of a file on the device that an address names: an absolute path (every directory above is one)
 * or a "file:" address; null for an address of the network, an asset or an object.
 */
export function devicePathOf(address: string): string | null {
  if (address.startsWith('file://')) return decodeURIComponent(address.slice('file://'.length));
  return address.startsWith('/') && !address.startsWith('//') && !address.startsWith('/assets/')
    ? address
    : null;
}

/** A browser has no app directories: files live in memory for the life of the page. */
class MemoryFiles implements FilesAdapter {
  readonly files = new Map<string, Blob>();

  async documentsDirectory() {
    return '/documents';
  }
  async temporaryDirectory() {
    return '/tmp';
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async size(path: string) {
    return this.files.get(path)?.size ?? 0;
  }
  async delete(path: string, options?: { recursive?: boolean }) {
    if (!options?.recursive) {
      recordCall('files', 'delete', path);
      if (!this.files.delete(path)) throw new Error(`no such file: ${path}`);
      return;
    }
    recordCall('files', 'delete', path, options);
    const below = `${path}/`;
    let found = this.files.delete(path);
    for (const key of [...this.files.keys()]) {
      if (key.startsWith(below)) found = this.files.delete(key) || found;
    }
    if (!found) throw new Error(`no such file or directory: ${path}`);
  }
  async write(path: string, data: Blob) {
    recordCall('files', 'write', path);
    this.files.set(path, data);
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
  async list(dir: string) {
    recordCall('files', 'list', dir);
    const prefix = dir.endsWith('/') ? dir : `${dir}/`;
    const entries = new Set<string>();
    // Directories exist only as the common beginning of the paths of their files.
    for (const key of this.files.keys()) {
      if (key.startsWith(prefix)) entries.add(prefix + key.slice(prefix.length).split('/')[0]);
    }
    return [...entries];
  }
}

export const memoryFiles = new MemoryFiles();
export const files: FilesAdapter = memoryFiles;

if (TEST_HOOKS_BUILD)
  registerTestHooks('files', {
    /** A file the app finds already there, such as the log of an earlier run. */
    put(path: string, text: string): Promise<void> {
      return memoryFiles.write(path, new Blob([text]));
    },
  });
