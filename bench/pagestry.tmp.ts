/*
 * Builds and serves two bench pages, prints the time taken, then fetches one as a check.
 */
import { serveBenchPages } from './lib/pages';
const t = Date.now();
const p = await serveBenchPages(['sprites', 'fly']);
console.log('built in', Date.now() - t, p.url);
const r = await fetch(p.url + 'bench/pages/sprites.html'); console.log(r.status, (await r.text()).slice(0, 300));
await p.close();
