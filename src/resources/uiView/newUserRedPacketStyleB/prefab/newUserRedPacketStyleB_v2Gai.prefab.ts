import { node } from '../../../../engine';
import { bgLight, CLIPS, openStage, topMask, waitStage } from './packetParts';
import { FILL_PARENT } from '../../../screenFill';

/** The new-user red packet's successor: the same packet under "content/fu", with a feed-ad frame. */
export default node('newUserRedPacketStyleB_v2Gai', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewUserRedPacketStyleB_v2: {} } }, [
  topMask(),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    node('fu', { width: 720, height: 900, components: { Animation: { clips: CLIPS } } }, [bgLight(), waitStage(), openStage()]),
    node('adWrap', { y: -480, width: 520, height: 0 }),
  ]),
]);
