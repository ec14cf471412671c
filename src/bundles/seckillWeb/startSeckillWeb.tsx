/*
 * Registers the flash-sale root, then runs it in the `root` element, if the document has one.
 */
import { runWebApplication } from '@bundles/shared/serverRender';
import { registerSeckillWeb, SECKILL_APP_KEY } from './registerSeckillWeb';

registerSeckillWeb();
const rootTag = document.getElementById('root');
if (rootTag) runWebApplication(SECKILL_APP_KEY, rootTag);
