/** A random version-4 UUID; the platform's generator where there is one (not every engine or origin has it). */
export function randomUuid(): string {
  const generator = globalThis.crypto;
  if (typeof generator?.randomUUID === 'function') return generator.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 3) | 8).toString(16);
  });
}
