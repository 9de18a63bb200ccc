// One handler serves every endpoint of the mock server, in the browser and in Node.
import { delay, HttpResponse, http } from 'msw';
import { type MockReply, mockControl, type RecordedRequest } from './control';
import { mockRoutes } from './routes';
import { rememberFiles, uploadHandlers } from './uploads';

// The operator's API and CRM bases, and the map vendor's place-search service.
const ENDPOINT = /\/mock\/(api|ccrrmm|place)(\/.*)$/;

function parseQuery(search: string): [string, string | null][] {
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return [];
  return text.split('&').map((part) => {
    const eq = part.indexOf('=');
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return eq < 0 ? [decode(part), null] : [decode(part.slice(0, eq)), decode(part.slice(eq + 1))];
  });
}

async function readBody(request: Request): Promise<{ body: unknown; rawBody: string; files: File[] }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: null, rawBody: '', files: [] };
  const type = request.headers.get('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await request.formData();
    const fields: Record<string, unknown> = {};
    const files: File[] = [];
    form.forEach((value, key) => {
      if (typeof value === 'string') {
        fields[key] = value;
        return;
      }
      files.push(value as File);
      fields[key] = { name: (value as File).name, size: value.size, type: value.type };
    });
    return { body: fields, rawBody: '', files };
  }
  const text = await request.text();
  if (text === '') return { body: null, rawBody: text, files: [] };
  try {
    return { body: JSON.parse(text), rawBody: text, files: [] };
  } catch {
    return { body: text, rawBody: text, files: [] };
  }
}

/** A held call without a reply of its own gets the usual one once released. */
const onlyHeld = (reply: MockReply) =>
  reply.holdUntil !== undefined &&
  Object.keys(reply).every((key) => key === 'holdUntil' || key === 'delayMs');

function toResponse(reply: MockReply): Response {
  if (reply.networkError) return HttpResponse.error();
  const status = reply.status ?? 200;
  if (reply.contentType === 'text') {
    return new HttpResponse(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), {
      status,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  }
  if (reply.jsonText !== undefined) {
    return new HttpResponse(reply.jsonText, { status, headers: { 'content-type': 'application/json' } });
  }
  if (reply.body === undefined) return new HttpResponse(null, { status });
  return HttpResponse.json(reply.body as never, { status });
}

function usualReply(path: string, recorded: RecordedRequest): Response {
  const resolver = mockRoutes[path];
  if (!resolver) return toResponse({ status: 404, body: { code: 0, msg: `mock: no handler for ${path}` } });
  return toResponse({ body: resolver(recorded) });
}

export const handlers = [
  ...uploadHandlers,
  http.all(ENDPOINT, async ({ request }) => {
    const url = new URL(request.url);
    const match = ENDPOINT.exec(url.origin + url.pathname);
    const base = match?.[1] === 'api' ? 'api' : match?.[1] === 'ccrrmm' ? 'crm' : 'other';
    const path = match?.[2] ?? url.pathname;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const { files, ...sent } = await readBody(request);
    const recorded: RecordedRequest = {
      method: request.method,
      path,
      base,
      query: parseQuery(url.search),
      ...sent,
      headers,
      time: Date.now(),
    };
    rememberFiles(recorded, url.origin, files);
    mockControl.record(recorded);
    // The network's delay runs from the request's arrival, beside any hold a test put on the reply.
    const wait = mockControl.nextReplyDelay();
    const latency = wait > 0 ? delay(wait) : null;
    const queued = mockControl.takeNext(path);
    if (queued?.holdUntil) await mockControl.whenReleased(queued.holdUntil);
    // A reply queued with its own delay waits that long instead of the network's.
    if (queued?.delayMs !== undefined && queued.delayMs > 0) await delay(queued.delayMs);
    // The reply is made as the request arrives (or is released), so replies that overtake each other on
    // the way back still saw the requests in the order they were sent.
    const response = queued && !onlyHeld(queued) ? toResponse(queued) : usualReply(path, recorded);
    if (queued?.delayMs === undefined && latency) await latency;
    return response;
  }),
];
