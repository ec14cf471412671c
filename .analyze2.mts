/*
 * Runs a silent production build and, for every output chunk whose file name contains one of the
 * comma-separated words of the first argument, prints up to 60 modules, largest rendered length
 * first.
 */
import { build } from 'vite';
// Must come before build(), which loads the config file in this process.
process.env.ENV_CONFIG='dev'; process.env.PIVRA_DEV_CHECKS='0'; process.env.PIVRA_OUT_DIR='/tmp/weight-an';
const want = (process.argv[2]||'').split(',');
const filt = process.argv[3] || '';
await build({ configFile: '/work/main/vite.config.ts', mode: 'production', logLevel: 'silent', plugins: [{
  name: 'dump', generateBundle(_o, bundle) {
    for (const [file, chunk] of Object.entries<any>(bundle)) {
      if (chunk.type !== 'chunk' || !want.some(w => file.includes(w))) continue;
      const mods = Object.entries<any>(chunk.modules).filter(([id])=>id.includes(filt)).map(([id, m]) => [m.renderedLength, id.replace(/.*node_modules\//,'nm/').replace('/work/main/','')] as const).sort((a,b)=>b[0]-a[0]);
      console.log(file);
      for (const [n,id] of mods.slice(0,60)) console.log('  ',n,id);
    }
  }}]});
