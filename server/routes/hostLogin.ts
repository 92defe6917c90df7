import { ErrorCode, ServiceError } from '../envelope';
import { textParam, type RouteTable } from './context';

// The host application's side of the WeChat login: the host runs the WeChat authorisation, hands the code it
// got to the service, and the service binds the WeChat account to the device's player. The stand-in takes the
// codes of the host-road page's simulated WeChat ("simwx_" and 16 hexadecimal digits), no others.

export const WECHAT_CODE_PATH = 'quarn-game-user/login/wechatCode';
const SIMULATED_CODE = /^simwx_([0-9a-f]{16})$/;

export const hostLoginRoutes: RouteTable = {
  [WECHAT_CODE_PATH]: ({ player, params }) => {
    const code = SIMULATED_CODE.exec(textParam(params, 'code'));
    if (!code) throw new ServiceError('微信授权码无效', ErrorCode.BAD_PARAM);
    const id = code[1]!;
    // A second login keeps the account already bound, as WeChat gives one open id per app and person.
    if (!player.wxOpenid) {
      player.wxOpenid = `o_sim_${id}`;
      player.nickName = player.nickName || `微信用户${id.slice(-4)}`;
    }
    return { openid: player.wxOpenid, nickname: player.nickName, iconurl: player.avatarUrl };
  },
};
