// Draws docs/architecture.svg: the folders of src/ and server/ and which imports which, from the same
// dependency-cruiser configuration that `npm test` checks. Needs Graphviz's `dot` (Debian: `apt-get install
// graphviz`); only this script does, never the tests. Run: `npm run graph`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'docs', 'architecture.svg');

// Game code only: tests, test kits, the shared test helpers and the developer bench are left out.
const TEST_CODE = '\\.(test|e2e|bench)\\.ts$|(^|/)testKit\\.ts$|^src/testing/|^src/devTools/|\\.d\\.ts$';

const cruised = execFileSync(
  join(root, 'node_modules', '.bin', 'depcruise'),
  ['--config', '.dependency-cruiser.cjs', '--output-type', 'dot', '--include-only', '^(src|server)/', '--exclude', TEST_CODE, 'src', 'server'],
  { cwd: root, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
);

const graph = cruised
  // Layers stack from top (the entry) to bottom (the engine).
  .replace('rankdir="LR"', 'rankdir="TB"')
  // Every folder imports the engine; its arrows would hide the others, so they are laid out but not drawn.
  .split('\n')
  .map((line) => (/^\s*"[^"]+" -> "src\/engine"/.test(line) ? line.replace(/( \[[^\]]*)?$/, ' [style="invis"]') : line))
  .join('\n');

const svg = execFileSync('dot', ['-Tsvg'], { input: graph, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 });
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, svg);
console.log('wrote ' + out);
