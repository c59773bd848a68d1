// Before any worker starts: the two exports, built once for the run, or those
// of the previous run again with E2E_SKIP_EXPORT=1.
import { bakedOrigins, buildExports, DIST, FLAGS_DIST } from './exports';

export default function globalSetup(): void {
  if (process.env.E2E_SKIP_EXPORT) {
    bakedOrigins(DIST);
    bakedOrigins(FLAGS_DIST);
    return;
  }
  buildExports();
}
