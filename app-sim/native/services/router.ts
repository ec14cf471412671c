/*
 * Records every navigation url, and opens http(s) ones only while the profile's openLinks is on.
 */
import type { ServiceHandlers } from '../types';

export const router: ServiceHandlers = {
  navigation: (params, context) => {
    const url = String(params?.url ?? '');
    context.navigations.push(url);
    if (context.profile.openLinks && /^https?:\/\//i.test(url)) context.openWindow(url);
    return {};
  },
};
