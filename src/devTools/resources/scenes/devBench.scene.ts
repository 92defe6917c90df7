/*
 * Describes the bench scene as a node tree and builds it on request. Importing NewScript registers
 * the component before the tree that names it is instantiated. The component's sp and sp1 refer to
 * nodes of the same names below it, and it finds the armatures and "ns" by name, so these names
 * must stay in step with the code.
 */
import { instantiate, node, type PrefabNodeData, ref, Scene } from '../../../engine';
import '../../NewScript';

/**
 * Each entry must equal a method name of NewScript, including the textbtn spellings; as plain
 * strings they are not checked by the compiler.
 */
const HANDLERS = [
  'testbtn', 'testbtn1', 'testbtn2', 'testbtn3', 'testbtn4', 'textbtn5', 'textbtn6', 'textbtn7', 'testbtn8', 'testbtn9',
  'testbtn10', 'testbtn11', 'testbtn12', 'testbtn13', 'testbtn14', 'testbtn15', 'testbtn16', 'testbtn17', 'testbtn18',
  'testbtn19', 'testbtn20', 'testbtn21', 'testbtn22',
];

const button = (handler: string): PrefabNodeData =>
  node(handler, {
    width: 160, height: 56, color: '#2f6fd6',
    components: { Sprite: {}, Button: { clickEvents: [{ target: ref(''), component: 'NewScript', handler }] } },
  }, [
    node('label', { width: 150, height: 40, color: '#ffffff', components: { Label: { string: handler, fontSize: 20, lineHeight: 28 } } }),
  ]);

/**
 * The armatures share one skeleton and height. Only "lg2" starts inactive, which matches the
 * component's silent start.
 */
const armature = (name: string, x: number, active = true): PrefabNodeData =>
  node(name, { x, y: 330, width: 220, height: 300, active, components: { Skeleton: { skeletonData: 'devBench/lg' } } });

/** The developer bench: a button per handler, the armatures, the picture targets and the framing box. */
export const benchTree = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 }, [
  node('root', { width: 720, height: 1280 }, [
    node('bench', {
      width: 720, height: 1280, color: '#f4f1ea',
      components: { Sprite: {}, NewScript: { sp: ref('sp'), sp1: ref('sp1'), t1: 'devBench/t1' } },
    }, [
      armature('lg', -200),
      armature('lg2', 0, false),
      armature('lg3', 0),
      node('sp', { x: 230, y: 420, width: 160, height: 160, components: { Sprite: {} } }),
      node('sp1', { x: 230, y: 200, width: 40, height: 40, color: '#ff6a3d', components: { Sprite: {} } }),
      node('ns', { y: 80, width: 700, height: 140, components: { Layout: { type: 3, spacingX: 4, spacingY: 4 } } }),
      node('buttons', { y: -300, width: 700, height: 560, components: { Layout: { type: 3, spacingX: 10, spacingY: 10 } } },
        HANDLERS.map(button)),
    ]),
  ]),
]);

export default {
  // Instantiates the tree anew on each call, so a reloaded bench starts without the cards added
  // earlier.
  create(): Scene {
    const scene = new Scene('devBench');
    scene.addChild(instantiate(benchTree));
    return scene;
  },
};
