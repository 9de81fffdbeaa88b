import { defineConfig } from 'vitest/config';

// Relative base: the web-view shell loads index.html from its own file address.
export default defineConfig({
  base: './',
  build: {
    target: 'es2022',
    rollupOptions: {
      output: {
        // Content tables in their own chunk, so the size report can tell code from content.
        manualChunks(id) {
          if (id.includes('/src/quiz/tables/')) return 'content';
          return undefined;
        },
      },
    },
  },
  preview: { port: 4173, host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
