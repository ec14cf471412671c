/** A launch value as the native side hands it on: a text as it is, anything else as its JSON text. */
const asJsonText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/**
 * What "common"/"getEnv" answers of the launch: the environment record's JSON text, the page id's
 * digits (a JSON text of their own) and the A/B strategies' JSON text, each only when there is one.
 */
export function launchEnv(launch: Record<string, unknown>): Record<string, string> {
  const answer: Record<string, string> = {};
  if (launch.apiEnv !== undefined) answer.apiEnv = asJsonText(launch.apiEnv);
  const digits = String(launch.pageId ?? '').replace(/\D/g, '');
  if (digits) answer.pageId = digits;
  if (launch.abTest !== undefined) answer.abTest = asJsonText(launch.abTest);
  return answer;
}
