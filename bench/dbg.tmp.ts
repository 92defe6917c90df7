/*
 * Opens a local page in a launched browser and prints one entry per prototype above the body's
 * style object: constructor name, number of own properties, and whether `transform` is declared
 * there.
 */
import { launchBrowser } from '../e2e/support/browser';
const b = await launchBrowser();
const p = b.context.pages()[0] ?? await b.context.newPage();
await p.goto('file:///tmp/webgl-check.html');
// The walk stops before Object.prototype; null marks a prototype without its own `transform`
// descriptor.
console.log(await p.evaluate(`(() => { const out = []; for (let proto = Object.getPrototypeOf(document.body.style); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) { const names = Object.getOwnPropertyNames(proto); out.push(proto.constructor.name + ':' + names.length + ':' + names.includes('transform') + ':' + JSON.stringify(Object.getOwnPropertyDescriptor(proto, 'transform') ? Object.keys(Object.getOwnPropertyDescriptor(proto, 'transform')) : null)); } out.push('style on HTMLElement: ' + !!Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style')); return out.join(' | '); })()`));
await b.close();
