// Decodes JSON reply bodies off the UI thread.
self.onmessage = (event: MessageEvent<{ id: number; text: string }>) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) });
  }
};
