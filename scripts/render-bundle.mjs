// Bundles the app's one web entry with esbuild, resolved as the web export
// resolves it (the .web twins, React Native Web for react-native, Expo's web
// shims, the export's asset data), so that the build-time drawing and the
// client come from the same source:
//   - for Node (renderBundle), which react-dom/server draws the first screen with;
//   - for the browser with React's development build (developmentClient), which
//     the hydration check loads: Expo's own development export cannot serve
//     there (its later scripts are evaluated with eval, which the policy forbids,
//     and its runtime reloads the page without its development server).
import { readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const EXTENSIONS = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'];

// Images as the web export gives them: Expo's own asset data (the name with
// the md5 of its scales, the 1× file's width and height), the same module shape.
const assets = {
  name: 'expo-assets',
  setup(build) {
    const {
      getUniversalAssetData,
    } = require('@expo/metro-config/build/transform-worker/getAssets');
    build.onLoad({ filter: /\.(png|jpe?g|gif|webp)$/ }, async ({ path }) => {
      const data = await getUniversalAssetData(
        path,
        relative(ROOT, path),
        [],
        'web',
        '/assets?export_path=/assets',
        true,
      );
      const uri = `${data.httpServerLocation}/${data.name}.${data.type}`;
      return {
        contents: `module.exports = { uri: ${JSON.stringify(uri)}, width: ${data.width}, height: ${data.height}, toString() { return this.uri } };`,
        loader: 'js',
      };
    });
  },
};

// Relative imports resolved as Metro does, with the case of names exact:
// esbuild matches names regardless of case (./radioRows would find RadioRows.web.tsx).
const listed = new Map();
function existsExactly(file) {
  const dir = dirname(file);
  if (!listed.has(dir)) {
    try {
      listed.set(dir, new Set(readdirSync(dir)));
    } catch {
      listed.set(dir, new Set());
    }
  }
  return listed.get(dir).has(file.slice(dir.length + 1)) && statSync(file).isFile();
}
const exactCase = {
  name: 'exact-case',
  setup(build) {
    build.onResolve({ filter: /^\.\.?\// }, (args) => {
      if (args.namespace !== 'file') return undefined;
      const base = resolve(args.resolveDir, args.path);
      const candidates = [
        base,
        ...EXTENSIONS.map((extension) => base + extension),
        ...EXTENSIONS.map((extension) => join(base, `index${extension}`)),
      ];
      const found = candidates.find(existsExactly);
      return found ? { path: found } : undefined;
    });
  },
};

// Expo's web bundles take some modules of node_modules from its own shims
// (React Native Web's AppContainer a bare pass-through, BackHandler a stub):
// the same here, or the drawn tree has two boxes more than the client's.
const expoShims = {
  name: 'expo-shims',
  setup(build) {
    const shims = join(dirname(require.resolve('@expo/cli/package.json')), 'static', 'shims');
    const shimmed = new Set(readdirSync(shims, { recursive: true }).map(String));
    build.onLoad({ filter: /[\\/]node_modules[\\/]/ }, async ({ path }) => {
      const inPackage = path.replace(/.*node_modules[\\/]/, '');
      if (!shimmed.has(inPackage)) return undefined;
      return {
        contents: await readFile(join(shims, inPackage), 'utf8'),
        loader: 'js',
        resolveDir: dirname(path),
      };
    });
  },
};

// The loader and runtime the Metro bundle installs have no part in a drawing.
const runtimeOnly = {
  name: 'runtime-only',
  setup(build) {
    build.onResolve(
      { filter: /^(expo|@expo\/metro-runtime|expo\/src\/async-require)$/ },
      (args) => ({
        path: args.path,
        namespace: 'empty',
      }),
    );
    build.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: '', loader: 'js' }));
  },
};

const common = (development) => ({
  bundle: true,
  jsx: 'automatic',
  resolveExtensions: EXTENSIONS,
  mainFields: ['browser', 'module', 'main'],
  alias: { 'react-native': 'react-native-web' },
  define: {
    'process.env.NODE_ENV': JSON.stringify(development ? 'development' : 'production'),
    __DEV__: String(development),
    'process.env.EXPO_OS': '"web"',
  },
  plugins: [exactCase, assets, runtimeOnly, expoShims],
  logLevel: 'warning',
});

// The server entry (src/shell/serverEntry.ts, which loads index.ts) for Node;
// React itself stays outside, so that the drawing and the bundle share one.
export async function renderBundle({ outfile, development = false }) {
  const { build } = await import('esbuild');
  const options = common(development);
  await build({
    ...options,
    entryPoints: [join(ROOT, 'src', 'shell', 'serverEntry.ts')],
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    outfile,
    conditions: ['browser', 'react-native', 'import', 'require', 'default'],
    external: ['react', 'react-dom', 'react/jsx-runtime', 'react-dom/server', 'react-dom/client'],
  });
  return outfile;
}

// index.ts for the browser with React's development build.
export async function developmentClient({ outdir }) {
  const { build } = await import('esbuild');
  const options = common(true);
  await build({
    ...options,
    entryPoints: [join(ROOT, 'index.ts')],
    splitting: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    outdir,
    entryNames: 'entry',
    chunkNames: 'chunk-[hash]',
    conditions: ['browser', 'react-native', 'import', 'default'],
    define: { ...options.define, global: 'globalThis' },
  });
  return join(outdir, 'entry.js');
}
