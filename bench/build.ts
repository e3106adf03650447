import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Plugin } from 'vite';
import { FAKE_ORIGIN } from './settings';

export const ROOT = resolve(import.meta.dirname, '..');

/** One JavaScript file of a build and what went into it. */
export interface ChunkInfo {
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module the chunk stands for (a screen's file for a screen's own chunk). */
  facade: string | null;
  imports: string[];
  dynamicImports: string[];
  css: string[];
  /** Module ids (relative to the project) and their rendered length in characters. */
  modules: Record<string, number>;
}

export interface AppBuild {
  name: string;
  dir: string;
  testHooks: boolean;
  chunks: ChunkInfo[];
}

/** Gzip size of a file of a build (level 9, as the build's own report counts). */
export function gzipSize(build: AppBuild, file: string): number {
  return gzipSync(readFileSync(join(build.dir, file)), { level: 9 }).length;
}

const relative = (id: string) => id.replace(/^\0/, '').replace(ROOT + '/', '');

/** The generated assets the app bundles (the reference database), as the release build makes them. */
export function prepareAssets(): void {
  execFileSync('npx', ['tsx', 'scripts/prepare_assets.ts'], { cwd: ROOT, stdio: 'inherit' });
}

/**
 * A production build of the app into a folder of its own, reaching the stand-in services at the
 * benchmark's port. Only `testHooks` builds carry `window.__velnokTest`.
 */
export async function buildApp(name: string, testHooks: boolean): Promise<AppBuild> {
  const dir = mkdtempSync(join(tmpdir(), `velnok-bench-${name}-`));
  const chunks: ChunkInfo[] = [];
  const recorder: Plugin = {
    name: 'velnok-bench-chunks',
    // Read once the bundle is written: by then the build has dropped the chunks that held only style
    // sheets, and the imports of the others no longer name them.
    writeBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const modules: Record<string, number> = {};
        for (const [id, m] of Object.entries(item.modules)) modules[relative(id)] = m.renderedLength;
        const meta = (item as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
        chunks.push({
          file: item.fileName,
          isEntry: item.isEntry,
          isDynamicEntry: item.isDynamicEntry,
          facade: item.facadeModuleId ? relative(item.facadeModuleId) : null,
          imports: [...item.imports],
          dynamicImports: [...item.dynamicImports],
          css: [...(meta?.importedCss ?? [])],
          modules,
        });
      }
    },
  };
  const env: Record<string, string> = {
    VITE_ACCOUNT_ORIGIN: FAKE_ORIGIN,
    VITE_ACCOUNT_SITE_ORIGIN: FAKE_ORIGIN,
    VITE_TEST_HOOKS: testHooks ? '1' : '',
    // Release-like, but measured against the stand-in services: it takes the development secrets
    // (the stand-in checks the development signing values), which a release build may not.
    VITE_DEV_SECRETS: '1',
  };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: dir, emptyOutDir: true },
      plugins: [recorder],
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
  return { name, dir, testHooks, chunks };
}
