import { json, type Route } from '../types';

// A 74 × 34 verification picture showing "1234", the code the check accepts.
const CODE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="74" height="34" viewBox="0 0 74 34">' +
  '<rect width="74" height="34" fill="#eef2f7"/><text x="37" y="23" font-family="monospace" font-size="18" ' +
  'fill="#345" text-anchor="middle">1234</text></svg>';
const ACCEPTED_CODE = '1234';

const field = (body: unknown, name: string) =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;

/** The desktop feedback form's picture, code check and filing; the request log keeps what was filed. */
export const feedbackRoutes: Route[] = [
  {
    method: 'GET',
    path: 'feedback/randomCode',
    handle: () => ({ body: CODE_PICTURE, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } }),
  },
  {
    method: 'POST',
    path: 'feedback/validRandomCode',
    handle: ({ body }) => json({ success: field(body, 'code') === ACCEPTED_CODE }),
  },
  {
    method: 'POST',
    path: 'feedback.json',
    handle: ({ body }) => json({ success: field(body, 'code') === ACCEPTED_CODE }),
  },
  { method: 'POST', path: 'customer/logout.json', handle: () => json({ success: true }) },
];
