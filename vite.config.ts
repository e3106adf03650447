import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkServiceOrigin } from './src/settings.ts';

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    // A release build refuses a service origin that is not https (plain http only on loopback).
    for (const name of ['VITE_ACCOUNT_ORIGIN', 'VITE_ACCOUNT_SITE_ORIGIN', 'VITE_JOBS_ORIGIN']) {
      const value = env[name] ?? process.env[name];
      if (value) checkServiceOrigin(name, value);
    }
  }
  return {
    base: './',
    plugins: [react()],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
    test: {
      environment: 'jsdom',
      globals: true,
      include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test_setup.ts'],
    },
  };
});
