/*
 * Looks up three kinds of settings for the client: AB-test groups, one named system config, and a
 * fixed default hierarchy label. Each handler checks its text parameter first and refuses a bad
 * one with BAD_PARAM.
 */
import { ErrorCode, ServiceError } from '../envelope';
import { resetConfigValue } from '../views/reset';
import { textParam, type RouteTable } from './context';

/** Groups of the AB tests; codes not listed are in group "A". Presets may override per player. */
export const DEFAULT_AB: Readonly<Record<string, string>> = {
  '1000124': '3000',
  '1000133': '3',
  '1000152': '2',
  '1000216': '10@60',
};

export const appConfigRoutes: RouteTable = {
  'quarn-game-app/abTest/findAbTest': ({ player, params }) => {
    const code = textParam(params, 'businessCode');
    if (!/^1000\d{3}$/.test(code)) throw new ServiceError('业务编码错误', ErrorCode.BAD_PARAM);
    // The player's own group wins, then the table, then "A": without an override 1000133 gives "3"
    // and 1000999 gives "A". An empty string counts as an answer, since ?? passes over only null
    // and undefined.
    return { businessCode: code, value: player.ab[code] ?? DEFAULT_AB[code] ?? 'A' };
  },

  'quarn-game-app/sys-config/getConfig': ({ params }) => {
    const paramKey = textParam(params, 'paramKey');
    if (paramKey !== 'BALANCE_RESET_CONFIG') throw new ServiceError('配置项不存在', ErrorCode.BAD_PARAM);
    return { paramKey, value: resetConfigValue() };
  },

  'quarn-game-base/hierarchy-label/getLabel': ({ params }) => {
    const typeCode = textParam(params, 'typeCode');
    if (typeCode === '') throw new ServiceError('分层类型不能为空', ErrorCode.BAD_PARAM);
    return { hierarchyLabelVo: { typeCode, labelCode: 'default', uniqueValue: `${typeCode}#default`, abValue: 'default' } };
  },
};
