const failed = new WeakSet<object>();

/** What the app client answers for a failed call: an empty record, recognisable as a failure. */
export function failedReply(): Record<string, unknown> {
  const reply = {};
  failed.add(reply);
  return reply;
}

/** Whether an answer is the app client's failure record. */
export function isFailedReply(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && failed.has(answer);
}
