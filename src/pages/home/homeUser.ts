import { getTargetedInformation, getUserInfo } from '@core/api';
import { RnBridge } from '@core/bridge/RnBridge';
import { isRecord } from '@core/util/records/isRecord';

const APP_PORTAL = 3;

/** A native login-state event with a real answer (true or false): the user's details are asked again. */
export function isLoginChange(event: unknown): boolean {
  if (!isRecord(event) || event.service !== 'login' || event.action !== 'isLogin') return false;
  return isRecord(event.param) && typeof event.param.isLogin === 'boolean';
}

/** Stores the user's group in the native settings; a failure leaves it as it was. */
export function queryUserInfo(): void {
  getUserInfo(APP_PORTAL).then(
    (reply: unknown) => {
      const groupId = isRecord(reply) && isRecord(reply.userInfo) ? reply.userInfo.groupId : undefined;
      if (groupId === undefined || groupId === null || groupId === '') return;
      const setting = { key: 'user_group_id', value: String(groupId), valueType: 'String' };
      RnBridge.invokePivraNative('common', 'setSpValueAll', setting).catch(() => undefined);
    },
    () => undefined,
  );
}

/** The user's details and customer groups, which the native side keeps for the pages it opens. */
export function queryUser(): void {
  queryUserInfo();
  getTargetedInformation(APP_PORTAL).catch(() => undefined);
}
