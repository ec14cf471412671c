import { json, type Route, type RouteContext } from '../types';
import { isSignedIn } from './signIn';

const SIGNED_OUT = { success: false, resultCode: '200916', msg: '登录已失效，请重新登录' };

/** A call that acts for the user: refused to a caller not signed in, else the answer given. */
const acting = (answer: Record<string, unknown>) => (context: RouteContext) =>
  json(isSignedIn(context) ? answer : SIGNED_OUT);

/** The task floor's attend and reward calls and the new-product appointment. */
export const engagementRoutes: Route[] = [
  { method: 'GET', path: 'sg/activity/attendTask', handle: acting({ success: true, resultCode: '200000' }) },
  {
    method: 'GET',
    path: 'sg/activity/receiveTaskReward',
    handle: acting({ success: true, resultCode: '200000', msg: '奖励已发放，请在我的积分查看' }),
  },
  {
    method: 'POST',
    path: 'mcp/activity/loginAppointment',
    handle: acting({ success: true, resultCode: '200000', msg: '预约成功' }),
  },
];
