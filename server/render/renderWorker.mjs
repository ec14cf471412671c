// A render worker's entry: the render module's TypeScript loaded through tsx, whatever started the pool.
import { register } from 'tsx/esm/api';

register();
const { runRenderTask } = await import('./renderTask.ts');

export default runRenderTask;
