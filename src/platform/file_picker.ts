// Picking a document to send (a chat's "文件"): the system's file chooser, or what a test hands it.
import { chooseFiles } from './file_input';
import { files } from './files';
import { recordCall } from './recorder';
import { registerTestHooks, TEST_HOOKS_BUILD } from './test_hooks_registry';

/** A picked file, copied into the app's files (`files`) and passed on by its path. */
export interface PickedFile {
  path: string;
  name: string;
  /** Bytes. */
  size: number;
  type: string;
}

export interface FilePickerAdapter {
  /** The chooser for one file of any kind; null when it is dismissed. */
  pickFile(): Promise<PickedFile | null>;
}

/** A file a test hands to the chooser. */
export interface TestFile {
  name: string;
  type?: string;
  bytes?: Uint8Array;
}

const state = {
  /** Answers queued by tests, used before the real chooser; null dismisses it. */
  picks: [] as (TestFile | null)[],
};
let fileCount = 0;

async function store(blob: Blob, name: string): Promise<PickedFile> {
  fileCount++;
  const safe = name.replace(/[\\/]/g, '_') || 'file';
  const path = `${await files.temporaryDirectory()}/picked/${fileCount}_${safe}`;
  await files.write(path, blob);
  return { path, name: safe, size: blob.size, type: blob.type };
}

export const filePickerTestHooks = {
  /** What the next chooser gives; null dismisses it. */
  queuePick(file: TestFile | null): void {
    state.picks.push(file);
  },
  reset(): void {
    state.picks = [];
  },
};

export const filePicker: FilePickerAdapter = {
  async pickFile() {
    recordCall('filePicker', 'pickFile');
    if (state.picks.length > 0) {
      const queued = state.picks.shift() ?? null;
      if (!queued) return null;
      const blob = new Blob([(queued.bytes ?? new Uint8Array([1, 2, 3])) as BlobPart], {
        type: queued.type ?? '',
      });
      return store(blob, queued.name);
    }
    const [chosen] = await chooseFiles('', false, false);
    return chosen ? store(chosen, chosen.name) : null;
  },
};

if (TEST_HOOKS_BUILD) registerTestHooks('filePicker', filePickerTestHooks);
