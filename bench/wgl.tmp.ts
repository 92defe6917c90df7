/*
 * Opens a local page in the e2e browser and prints its title.
 */
import { launchBrowser } from '../e2e/support/browser';
const b = await launchBrowser();
const p = b.context.pages()[0] ?? await b.context.newPage();
await p.goto('file:///tmp/webgl-check.html');
console.log('webgl in e2e browser:', await p.title());
await b.close();
