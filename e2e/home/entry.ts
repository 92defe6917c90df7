// Browser-test page: the game from its launch scene, the way the shipped page will start it.
import { director, error, startDomRenderer } from '../../src/engine';
import { registerGameResources } from '../../src/resources';

registerGameResources();
const host = document.getElementById('game')!;
startDomRenderer(host);
director.startLoop();
director.loadScene('loading', (err) => {
  if (err) error('launch scene failed to open', err);
  host.dataset.state = err ? 'error' : 'ready';
});
