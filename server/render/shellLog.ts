/**
 * The log of pages sent as their shell: the first of each reason at once, then, while the same reason
 * repeats (a server under load), one line a second saying how many more there were.
 */
export function shellLog(write: (line: string) => void, windowMs = 1000): (line: string, reason: string) => void {
  const quietUntil = new Map<string, number>();
  const held = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    for (const [reason, count] of held) {
      write(`${count} more page${count === 1 ? '' : 's'} sent as their shell in the last ${windowMs} ms: ${reason}`);
    }
    held.clear();
  };

  return (line, reason) => {
    const now = Date.now();
    if (now >= (quietUntil.get(reason) ?? 0)) {
      quietUntil.set(reason, now + windowMs);
      write(line);
      return;
    }
    held.set(reason, (held.get(reason) ?? 0) + 1);
    timer ??= setTimeout(flush, windowMs);
    timer.unref();
  };
}
