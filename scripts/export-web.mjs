// npm run export:web [-- <output folder>]: the web export as the browser tests and the bench
// build it (default folder `dist`), with the build settings taken from the environment.
import { resolve } from 'node:path';
import { exportWeb } from './lib/webExport.mjs';

const outDir = resolve(process.argv[2] ?? 'dist');
exportWeb({ outDir, quiet: false })
  .then(() => console.log(`web export written to ${outDir}`))
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
