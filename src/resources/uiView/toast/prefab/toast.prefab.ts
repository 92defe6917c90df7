import { Label, node } from '../../../../engine';

// The root is only as big as the message, so the toast swallows taps on itself alone.
export default node('toast', { width: 600, height: 100, components: { UIToast: {} } }, [
  node('content', { width: 600, height: 100, color: '#000000b4', components: { Sprite: {} } }, [
    node('toastTxT', {
      width: 560,
      height: 80,
      color: '#ffffff',
      // Long server messages shrink to fit the box rather than spill out of it.
      components: { Label: { string: '', fontSize: 32, lineHeight: 40, overflow: Label.Overflow.SHRINK } },
    }),
  ]),
]);
