// Decodes JSON reply bodies off the UI thread and hands each back in parts, its long lists a slice a message.
import { replyParts } from './json_parts';

self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) });
    return;
  }
  try {
    for (const part of replyParts(value)) self.postMessage({ id, ok: true, part });
  } catch {
    // A value nested too deep to be split or copied across is decoded where it is read.
    self.postMessage({ id, ok: false, copyFailed: true });
  }
};
