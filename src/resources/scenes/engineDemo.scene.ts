/*
 * Builds a single page by hand from engine components: text, pictures, masks, a progress bar, a
 * button and a spotlight. The small helpers each make a node or add a component and return it, so
 * `create` can nest them and keep the few objects it changes later. Nodes are appended in drawing
 * order, later ones over earlier ones, so moving a block can change what covers what. After
 * `create` returns, the click handler is what changes the page, through the tap count and the
 * labels and bar it holds on to.
 */
import {
  Button, Color, Widget, createCanvasScene, Graphics, Label, Layout, Mask, Node, ProgressBar, RichText, Sprite, SpriteFrame, resources,
  type Component, type ComponentClass,
} from '../../engine';

// The engine's own scene, shown until the game's launch scene exists; the browser tests drive it.
const PICS = ['engineDemo/coin', 'engineDemo/panel', 'engineDemo/host', 'engineDemo/button'];

function box(parent: Node, name: string, x: number, y: number, w: number, h: number, color?: string): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  if (color) n.color = Color.fromHex(color);
  parent.addChild(n);
  return n;
}

/**
 * The component is attached to its node first and the properties are assigned afterwards, in the
 * order they are written.
 */
function add<T extends Component>(n: Node, cls: ComponentClass<T>, props: Partial<T> = {}): T {
  return Object.assign(n.addComponent(cls), props);
}

/**
 * The node starts at 0 by 0 and leaves its size to the label. `props` is spread last, so a
 * caller's font size or line height replaces the defaults.
 */
function label(parent: Node, name: string, text: string, y: number, props: Partial<Label> = {}, color = '#333333'): Label {
  return add(box(parent, name, 0, y, 0, 0, color), Label, { string: text, fontSize: 32, lineHeight: 40, ...props });
}

/**
 * Falls back to the path itself when the frame is not loaded, which is why the callers cast their
 * sprite properties.
 */
function picture(path: string): SpriteFrame | string {
  return resources.get(path, SpriteFrame) ?? path;
}

export default {
  deps: PICS,
  create() {
    const { scene, canvas, root } = createCanvasScene('engineDemo');
    // The background covers the whole window, however tall; the content keeps to the 1280 design height.
    const bg = box(canvas, 'bg', 0, 0, 720, 1280, '#fff3e0');
    // `box` appends, so the background has to be moved to the front of the child list to lie
    // behind the content.
    bg.setSiblingIndex(0);
    add(bg, Sprite);
    add(bg, Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });

    label(root, 'title', '引擎演示', 560, { fontSize: 56, lineHeight: 64, enableBold: true, enableOutline: true, outlineColor: Color.fromHex('#ffffff'), outlineWidth: 3 }, '#e8413c');
    const decor = add(box(root, 'decor', 0, 560, 0, 0), Graphics);
    decor.fillColor = Color.fromHex('#ffd24a');
    decor.circle(-170, 0, 14);
    decor.circle(170, 0, 14);
    decor.fill();
    decor.strokeColor = Color.fromHex('#f08a24');
    decor.lineWidth = 4;
    // Added only after `fill()`, so it stays an outline; a filled one would cover the title, which
    // was added earlier.
    decor.roundRect(-200, -40, 400, 80, 24);
    decor.stroke();
    // The width is set once the label exists, because the helper makes nodes 0 wide; the text
    // wraps at 600 and the height follows the lines.
    label(root, 'info', '这一页由引擎自己的组件搭成：文字、图片、遮罩、进度条和按钮。', 470, {
      overflow: Label.Overflow.RESIZE_HEIGHT, fontSize: 28, lineHeight: 38,
    }).node.width = 600;

    add(box(root, 'richText', 0, 380, 0, 0, '#333333'), RichText, {
      string: '答对<color=#e8413c><b>3</b></color>题，奖励<size=40><color=#f08a24>0.30元</c></size><br/>'
        + '<outline color=#ffffff width=2><color=#2a7de1>继续加油</></outline>',
      fontSize: 30, lineHeight: 44, maxWidth: 600, horizontalAlign: Label.HorizontalAlign.CENTER,
    });
    // Text from a server is never markup; this one tries to be and must show as written.
    add(box(root, 'hostileText', 0, 290, 0, 0, '#555555'), RichText, {
      string: '<color=#999999>服务器：</c><img src=x onerror=alert(1)>', fontSize: 26, lineHeight: 36, maxWidth: 640,
    });

    const row = box(root, 'pictures', 0, 150, 600, 140);
    // The container shrinks to its children: 120 + 140 + 120 plus two gaps of 60 makes the row 500
    // wide instead of 600.
    add(row, Layout, { type: Layout.Type.HORIZONTAL, spacingX: 60, resizeMode: Layout.ResizeMode.CONTAINER });
    add(box(row, 'coin', 0, 0, 120, 120), Sprite, { spriteFrame: picture('engineDemo/coin') } as Partial<Sprite>);
    const avatar = box(row, 'avatar', 0, 0, 140, 140);
    add(avatar, Mask, { type: Mask.Type.ELLIPSE });
    add(box(avatar, 'avatarPicture', 0, 0, 140, 140), Sprite, { spriteFrame: picture('engineDemo/host') } as Partial<Sprite>);
    const timer = box(row, 'timer', 0, 0, 120, 120, '#2a7de1');
    add(box(timer, 'timerBack', 0, 0, 120, 120, '#d6e6fb'), Sprite);
    add(timer, Mask, { type: Mask.Type.ELLIPSE });
    // Start and range are fractions of a turn: the fill begins a quarter turn in and covers 0.7 of
    // the circle, 252 degrees, the minus sign reversing its direction.
    add(box(timer, 'timerFill', 0, 0, 120, 120, '#2a7de1'), Sprite, {
      type: Sprite.Type.FILLED, fillType: Sprite.FillType.RADIAL, fillStart: 0.25, fillRange: -0.7,
    });

    const panel = box(root, 'panel', 0, -40, 600, 150);
    add(panel, Sprite, { spriteFrame: picture('engineDemo/panel'), type: Sprite.Type.SLICED, insetTop: 20, insetBottom: 20, insetLeft: 20, insetRight: 20 } as Partial<Sprite>);
    label(panel, 'panelText', '九宫格面板，边角不变形', 0, { fontSize: 30 }, '#a05a10');

    const progressLabel = label(root, 'progressLabel', '进度 30%', -150, { fontSize: 28 }, '#666666');
    const bar = box(root, 'progress', 0, -200, 560, 36);
    // Half of the bar's height of 36, so the ends are full half circles.
    add(bar, Mask, { cornerRadius: 18 });
    add(box(bar, 'progressBack', 0, 0, 560, 36, '#f2d3b3'), Sprite);
    const fill = add(box(bar, 'progressFill', 0, 0, 560, 36, '#f08a24'), Sprite, { type: Sprite.Type.FILLED });
    const progress = add(bar, ProgressBar, { mode: ProgressBar.Mode.FILLED });
    progress.barSprite = fill;
    progress.progress = 0.3;

    const btn = box(root, 'demoButton', 0, -340, 320, 100);
    add(btn, Sprite, { spriteFrame: picture('engineDemo/button'), type: Sprite.Type.SLICED, insetTop: 30, insetBottom: 30, insetLeft: 30, insetRight: 30 } as Partial<Sprite>);
    label(btn, 'demoButtonText', '点我', 4, { fontSize: 40, enableBold: true }, '#ffffff');
    add(btn, Button);
    const result = label(root, 'resultLabel', '还没有点击', -450, { fontSize: 30 }, '#333333');
    let taps = 0;
    btn.on('click', () => {
      taps++;
      result.string = `已点击 ${taps} 次`;
      // The seventh tap reaches 1 and later taps stay there, while the count goes on. Rounding
      // hides fraction noise in the label: three taps show 60%.
      progress.progress = Math.min(1, 0.3 + taps * 0.1);
      progressLabel.string = `进度 ${Math.round(progress.progress * 100)}%`;
    });

    // An inverted mask: a dark strip with a rounded hole, as a spotlight guide draws it.
    label(root, 'spotText', '聚光灯下的字', -560, { fontSize: 30 }, '#e8413c');
    const spot = box(root, 'spotlight', 0, -560, 600, 90);
    const spotMask = add(spot, Mask, { inverted: true });
    // Partly transparent black, added after the text at the same height, so the text is dimmed but
    // still shows through outside the hole.
    add(box(spot, 'spotDark', 0, 0, 600, 90, '#000000a0'), Sprite);
    const g: Graphics = spotMask.graphics;
    // The hole is centred on the strip and leaves 15 dark above and below it, since 90 - 60 = 30.
    g.roundRect(-110, -30, 220, 60, 20);
    g.fill();
    return scene;
  },
};
