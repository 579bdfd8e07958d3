import { resolve } from 'node:path';
import { checkTree } from './layers';

const violations = checkTree(resolve(__dirname, '..', 'src'));
for (const v of violations) console.error(`${v.file}: imports '${v.specifier}': ${v.message}`);
if (violations.length > 0) {
  console.error(`${violations.length} layering violation(s)`);
  process.exit(1);
}
console.log('layers: no upward imports');
