// The build's asset step. In a production build the resources are registered from a compact table instead of
// one code module per file: pictures (minified SVG), sounds and descriptions are files with hashed names,
// prefab trees are evaluated at build time and shipped as JSON descriptions, and descriptions are scrambled
// with the asset key when the key setting is set, so the game's JSON downloader unscrambles them on the way
// in. Only the code a prefab needs registered (its components) and the scenes stay code. Development and the
// tests keep the readable globs of src/resources/index.ts.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, extname, relative, resolve } from 'node:path';
import { optimize } from 'svgo';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { scramble } from './scramble';

/** The asset-key setting as a key, or null when it is not set (files then ship plain). */
export function assetKeyOf(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const key = Number(text.trim());
  if (!Number.isInteger(key) || key < 0 || key > 255) throw new Error('VITE_ASSET_XOR_KEY must be a whole number from 0 to 255');
  return key;
}

export function minifySvg(svg: string): string {
  // Sizes stay: the engine takes a picture's natural size from its width and height.
  return optimize(svg, { multipass: true, plugins: [{ name: 'preset-default', params: { overrides: { removeUnknownsAndDefaults: false } } }] }).data;
}

const IMPORT = /^\s*import\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]/gm;

/** A relative import as a file, trying the extensions TypeScript would. */
function resolveImport(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  for (const p of [base + '.ts', base + '/index.ts', base]) if (existsSync(p) && statSync(p).isFile()) return p;
  return null;
}

/**
 * The modules a prefab needs loaded at run time: its bare imports (component code that registers itself),
 * also those of the helpers and prefabs under the resources that it builds its tree from. Named imports only
 * build the tree, which the build has already evaluated.
 */
export function sideEffectImports(file: string, resourcesDir: string, seen = new Set<string>()): string[] {
  if (seen.has(file)) return [];
  seen.add(file);
  const out: string[] = [];
  for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const [, typeOnly, bindings, spec] = m;
    if (typeOnly) continue;
    const target = resolveImport(file, spec!);
    if (bindings === undefined) out.push(target ?? spec!);
    else if (target?.startsWith(resourcesDir + '/')) out.push(...sideEffectImports(target, resourcesDir, seen));
  }
  return [...new Set(out)];
}

/** A prefab tree as JSON; anything JSON cannot carry is an error, so no prefab changes silently. */
export function prefabJson(tree: unknown, file: string): string {
  const check = (v: unknown, at: string): void => {
    if (v === null || typeof v === 'string' || typeof v === 'boolean') return;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) throw new Error(`${file}: ${at} is not a finite number`);
      return;
    }
    if (Array.isArray(v)) return v.forEach((x, i) => check(x, `${at}[${i}]`));
    if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      for (const [k, x] of Object.entries(v)) if (x !== undefined) check(x, `${at}.${k}`);
      return;
    }
    throw new Error(`${file}: ${at || 'the tree'} is not plain data (${typeof v}); keep prefabs to plain data`);
  };
  check(tree, '');
  return JSON.stringify(tree);
}

const DATA_FILE = /\.(svg|png|jpg|webp|json|mp3|ogg|wav|mp4)$/;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = resolve(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** "name.ext" and a content hash → the shipped file name "name-hash.ext" (the table keeps only the hash). */
export const shippedName = (name: string, hash: string): string => {
  const ext = extname(name);
  return `${name.slice(0, name.length - ext.length)}-${hash}${ext}`;
};

// 36 bits: plenty to tell one version of a file from another, and the table lists one per file.
const hashOf = (bytes: Uint8Array | string) => createHash('sha256').update(bytes).digest('base64url').slice(0, 6);

export interface ShippedFile { rel: string; fileName: string; hash: string; source: Uint8Array | string }

/** Registration code for the resources in a build: a table of files by folder, and the code they need. */
export function registrationCode(files: readonly ShippedFile[], needs: Record<string, string[]>, scenes: Record<string, string>, engine: string): string {
  const table: Record<string, string[]> = {};
  for (const f of files) {
    const dir = f.rel.includes('/') ? f.rel.slice(0, f.rel.lastIndexOf('/') + 1) : '';
    (table[dir] ??= []).push(basename(f.rel) + ':' + f.hash);
  }
  const packed = Object.fromEntries(Object.entries(table).map(([d, list]) => [d, list.join(',')]));
  const loaders = (paths: string[]) =>
    paths.length === 1 ? `() => import(${JSON.stringify(paths[0])})` : `() => Promise.all([${paths.map((p) => `import(${JSON.stringify(p)})`).join(', ')}])`;
  return [
    `import { resources } from ${JSON.stringify(engine)};`,
    `const TABLE = ${JSON.stringify(packed)};`,
    `const NEEDS = {${Object.entries(needs).map(([rel, paths]) => `${JSON.stringify(rel)}: ${loaders(paths)}`).join(',\n')}};`,
    `const SCENES = {${Object.entries(scenes).map(([rel, p]) => `${JSON.stringify(rel)}: () => import(${JSON.stringify(p)})`).join(',\n')}};`,
    'let registered = false;',
    'export function registerGameResources() {',
    '  if (registered) return;',
    '  registered = true;',
    '  resources.addModules(SCENES);',
    '  resources.addPacked(TABLE, new URL("./", import.meta.url).href, NEEDS);',
    '}',
    '',
  ].join('\n');
}

export function assetPipeline(options: { key: number | null; root?: string }): Plugin {
  const root = options.root ?? process.cwd();
  const resourcesDir = resolve(root, 'src/resources');
  const indexFile = resolve(resourcesDir, 'index.ts');
  let evaluator: ViteDevServer | null = null;
  const shipped = (text: string) => (options.key === null ? text : scramble(new TextEncoder().encode(text), options.key));
  return {
    name: 'quiz-asset-pipeline',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { assetsInlineLimit: 0 } }),
    async buildStart() {
      // Prefab trees are evaluated by the same module pipeline that runs them in development and tests.
      evaluator = await createServer({
        root, configFile: false, logLevel: 'error', appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false }, optimizeDeps: { noDiscovery: true, include: [] },
      });
    },
    async buildEnd() {
      await evaluator?.close();
      evaluator = null;
    },
    async transform(_code, id) {
      if (id.split('?')[0] !== indexFile || !evaluator) return null;
      const files: ShippedFile[] = [];
      const needs: Record<string, string[]> = {};
      const scenes: Record<string, string> = {};
      for (const abs of walk(resourcesDir).sort()) {
        const rel = relative(resourcesDir, abs).split('\\').join('/');
        if (/\.(test|e2e)\.ts$/.test(rel)) continue;
        let source: Uint8Array | string;
        let shippedRel = rel;
        if (rel.endsWith('.scene.ts')) {
          scenes['./' + rel] = abs;
          continue;
        } else if (rel.endsWith('.prefab.ts')) {
          shippedRel = rel.replace(/\.ts$/, '.json');
          source = shipped(prefabJson((await evaluator.ssrLoadModule(abs)).default, rel));
          const code = sideEffectImports(abs, resourcesDir);
          if (code.length) needs['./' + shippedRel] = code;
        } else if (!DATA_FILE.test(rel)) {
          continue;
        } else if (rel.endsWith('.svg')) {
          source = minifySvg(readFileSync(abs, 'utf8'));
        } else if (rel.endsWith('.json')) {
          source = shipped(JSON.stringify(JSON.parse(readFileSync(abs, 'utf8'))));
        } else {
          source = readFileSync(abs);
        }
        const hash = hashOf(source);
        const fileName = 'assets/' + shippedName(basename(shippedRel), hash);
        files.push({ rel: shippedRel, fileName, hash, source });
      }
      for (const fileName of new Set(files.map((f) => f.fileName))) {
        this.emitFile({ type: 'asset', fileName, source: files.find((f) => f.fileName === fileName)!.source });
      }
      return { code: registrationCode(files, needs, scenes, resolve(root, 'src/engine/index.ts')), map: null };
    },
  };
}

/**
 * The launch scene's code is asked for by the page itself, beside the entry, instead of once the entry has
 * run: the launch scene starts a frame or two sooner, and so does the login it starts.
 */
export function launchScenePreload(options: { scene: string; root?: string }): Plugin {
  const target = resolve(options.root ?? process.cwd(), options.scene);
  return {
    name: 'quiz-launch-scene-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const scene = chunks.find((c) => c.facadeModuleId === target);
        if (!scene) return [];
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          const c = bundle[fileName];
          if (c?.type === 'chunk') c.imports.forEach(visit);
        };
        visit(scene.fileName);
        const entry = chunks.find((c) => c.isEntry);
        if (entry) files.delete(entry.fileName);
        return [...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: './' + f }, injectTo: 'head' as const }));
      },
    },
  };
}
