import { Profiler, type ProfilerOnRenderCallback, type ReactElement } from 'react';

/** One commit of a measured part: its name, mount or update, and the time its render took. */
export type RenderRecord = [id: string, phase: string, actualMs: number, commitAt: number];

/**
 * The list a measuring run (the scroll bench) sets on the window before the page's scripts; where
 * it is absent (every real visit) the parts are drawn as they are, with no profiler in between.
 */
const records: RenderRecord[] | undefined = (() => {
  const list = (globalThis as { __renderProfile?: unknown }).__renderProfile;
  return Array.isArray(list) ? (list as RenderRecord[]) : undefined;
})();

const onRender: ProfilerOnRenderCallback = (id, phase, actualDuration, _base, _start, commitTime) => {
  records?.push([id, phase, actualDuration, commitTime]);
};

/**
 * `node` inside a profiler named `id` when a measuring run asks for it (React's profiling build
 * reports the times); otherwise `node` itself, so a real visit's tree has nothing more in it.
 */
export function profiled(id: string, element: ReactElement): ReactElement {
  if (!records) return element;
  return (
    <Profiler key={element.key} id={id} onRender={onRender}>
      {element}
    </Profiler>
  );
}
