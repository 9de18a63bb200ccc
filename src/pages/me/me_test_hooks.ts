// Development handles for end-to-end tests of the settings page: a log file left by an earlier installation.
import { LogUtil } from '../../common/log_util';
import { files } from '../../platform/files';
import { registerTestHooks } from '../../platform/test_hooks_registry';

const meTestHooks = {
  async writeLogFile(bytes: number): Promise<void> {
    await files.write(await LogUtil.getLogFile(), new Blob([new Uint8Array(bytes)]));
  },
  async logFileExists(): Promise<boolean> {
    return files.exists(await LogUtil.getLogFile());
  },
};

export function installMeTestHooks(): void {
  registerTestHooks('me', meTestHooks);
}
