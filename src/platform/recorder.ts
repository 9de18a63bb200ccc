// Every local adapter records its calls so tests can check them.
export interface PlatformCall {
  adapter: string;
  method: string;
  args: unknown[];
}

const calls: PlatformCall[] = [];

export function recordCall(adapter: string, method: string, ...args: unknown[]): void {
  calls.push({ adapter, method, args });
}

export function platformCalls(adapter?: string): PlatformCall[] {
  return adapter ? calls.filter((c) => c.adapter === adapter) : [...calls];
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}
