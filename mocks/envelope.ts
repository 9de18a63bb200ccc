// Reply bodies in the server's envelope.
export function ok(data: unknown = null, msg = '成功'): { code: 1; msg: string; data: unknown } {
  return { code: 1, msg, data };
}

export function fail(msg: string): { code: 0; msg: string; data: null } {
  return { code: 0, msg, data: null };
}
