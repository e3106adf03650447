import type { AppBuild, ChunkInfo } from './build';
import { gzipSize } from './build';

export interface BundleFacts {
  /** Scripts and style sheets fetched by the time the dashboard's cards were drawn. */
  startJs: { file: string; gzip: number }[];
  startCss: { file: string; gzip: number }[];
  /** Each lazily loaded chunk that stands for a screen or a module the app loads on first use. */
  lazyChunks: { file: string; source: string; gzip: number; loadedAtStart: boolean }[];
  /** Packages and files of the start scripts, largest first (share of the gzip size, estimated). */
  startContents: { name: string; gzip: number }[];
  /** What the start must not carry, and what of it the start did carry. */
  lateLoads: { what: string; found: string[] }[];
}

/** Things that load only when first needed, by the module ids that give them away. */
const LATE: { what: string; test: (id: string) => boolean }[] = [
  { what: 'SQLite engine', test: (id) => id.includes('node_modules/sql.js/') },
  {
    what: 'cloud sign-in',
    test: (id) =>
      /node_modules\/(@firebase\/|firebase\/|@capacitor-firebase\/authentication)/.test(id) ||
      id.includes('src/platform/identity'),
  },
  {
    what: 'date pickers',
    test: (id) => id.includes('@mui/x-date-pickers') || /src\/.*date_(field|picker)/.test(id),
  },
  { what: 'image cropper', test: (id) => id.includes('node_modules/react-easy-crop') },
  {
    what: 'payment (exact decimals, card gateway)',
    test: (id) => id.includes('node_modules/big.js') || id.includes('src/platform/card_gateway'),
  },
];

/** The screens the start shows: the permission gate and the guest's base screen with its dashboard. */
const START_SCREENS = new Set([
  'src/home/permission_screen.tsx',
  'src/home/guest_user_base.tsx',
  'src/home/base_screen.tsx',
  'src/home/guest_home.tsx',
  'src/home/dashboard_parts.tsx',
  'src/home/banner_slide.tsx',
]);
/** Screens are the components of these folders (their plain .ts files are helpers). */
const SCREEN_FILES = /^src\/(home|login|registration|payment)\/.*\.tsx$/;

function packageOf(id: string): string {
  const m = id.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return m ? m[1]! : id;
}

export function bundleFacts(build: AppBuild, fetchedAtStart: string[]): BundleFacts {
  const byFile = new Map(build.chunks.map((c) => [c.file, c]));
  const fetched = new Set(fetchedAtStart);
  const startChunks = build.chunks.filter((c) => fetched.has(c.file));
  const startJs = startChunks.map((c) => ({ file: c.file, gzip: gzipSize(build, c.file) }));
  const startCss = fetchedAtStart
    .filter((f) => f.endsWith('.css'))
    .map((file) => ({ file, gzip: gzipSize(build, file) }));

  // A chunk's gzip size shared out over its modules by their rendered length.
  const contents = new Map<string, number>();
  for (const c of startChunks) {
    const total = Object.values(c.modules).reduce((a, b) => a + b, 0) || 1;
    const gz = gzipSize(build, c.file);
    for (const [id, len] of Object.entries(c.modules)) {
      const key = packageOf(id);
      contents.set(key, (contents.get(key) ?? 0) + (gz * len) / total);
    }
  }
  const startModules = startChunks.flatMap((c) => Object.keys(c.modules));
  const lateLoads = [
    ...LATE.map(({ what, test }) => ({
      what,
      found: [...new Set(startModules.filter(test).map(packageOf))],
    })),
    {
      what: 'screens the start does not show',
      found: startModules.filter(
        (id) => SCREEN_FILES.test(id) && !START_SCREENS.has(id) && !id.includes('.test.'),
      ),
    },
  ];
  const lazyChunks = build.chunks
    .filter((c: ChunkInfo) => c.isDynamicEntry && c.facade !== null)
    .map((c) => ({
      file: c.file,
      source: c.facade!,
      gzip: gzipSize(build, c.file) + ownStaticImports(c, byFile, fetched, build),
      loadedAtStart: fetched.has(c.file),
    }))
    .sort((a, b) => a.source.localeCompare(b.source));
  return {
    startJs,
    startCss,
    lazyChunks,
    startContents: [...contents].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip),
    lateLoads,
  };
}

/** The gzip size of the shared chunks a lazy chunk pulls in besides those the start has fetched. */
function ownStaticImports(
  chunk: ChunkInfo,
  byFile: Map<string, ChunkInfo>,
  fetched: Set<string>,
  build: AppBuild,
): number {
  const seen = new Set<string>();
  const walk = (c: ChunkInfo) => {
    for (const f of c.imports) {
      if (seen.has(f) || fetched.has(f)) continue;
      seen.add(f);
      const next = byFile.get(f);
      if (next) walk(next);
    }
  };
  walk(chunk);
  let sum = 0;
  for (const f of seen) sum += gzipSize(build, f);
  return sum;
}
