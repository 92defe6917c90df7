import type { SkeletonDataDef } from '../../engine';

/** The payment stamp: pressed onto the voucher ("appear"), or lying there ("normal"); lengths in seconds. */
const data: SkeletonDataDef = {
  animations: { appear: 0.6, normal: 0.1 },
  pictures: { appear: 'wallet/texture/stamp', normal: 'wallet/texture/stamp' },
};

export default data;
