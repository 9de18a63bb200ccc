// Decodes JSON reply bodies off the UI thread.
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
    self.postMessage({ id, ok: true, value });
  } catch {
    // A value nested too deep to be copied across is decoded where it is read.
    self.postMessage({ id, ok: false, copyFailed: true });
  }
};
