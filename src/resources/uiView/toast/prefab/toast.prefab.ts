import { Label, node } from '../../../../engine';

// The root is only as big as the message, so the toast swallows taps on itself alone.
export default node('toast', { width: 600, height: 100, components: { UIToast: {} } }, [
  node('content', { width: 600, height: 100, color: '#000000b4', components: { Sprite: {} } }, [
    node('toastTxT', {
      width: 560,
      height: 80,
      color: '#ffffff',
      // Overflow first: set after the text, the label would already have sized the node to it.
      // Long server messages shrink to fit the box rather than spill out of it.
      components: { Label: { overflow: Label.Overflow.SHRINK, fontSize: 32, lineHeight: 40, string: '' } },
    }),
  ]),
]);
