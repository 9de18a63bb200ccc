import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'mocks/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    // A loaded machine runs the slower page tests past the default five seconds.
    testTimeout: 20000,
    // Several working copies share a developer's machine; CI has it to itself.
    maxWorkers: process.env.CI ? undefined : 4,
  },
});
