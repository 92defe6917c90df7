import { node } from '../../../../engine';
import { bgLight, CLIPS, openStage, topMask, waitStage } from './packetParts';
import { FILL_PARENT } from '../../../screenFill';

/** The new player's first red packet, style B: closed with the withdraw count, then open with the amount. */
export default node('newUserRedPacketStyleB', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewUserRedPacketStyleB: {}, Animation: { clips: CLIPS } } }, [
  topMask(), bgLight(), waitStage(), openStage(),
]);
