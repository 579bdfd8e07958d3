import { resolve } from 'node:path';
import { featureAreaCircleMessage, featureAreaCirclesInTree } from './feature_areas';
import { checkTree } from './layers';

const src = resolve(__dirname, '..', 'src');
const violations = checkTree(src);
for (const v of violations) console.error(`${v.file}: imports '${v.specifier}': ${v.message}`);
const circles = featureAreaCirclesInTree(src);
for (const circle of circles) console.error(featureAreaCircleMessage(circle));
if (violations.length > 0 || circles.length > 0) {
  console.error(`${violations.length} layering violation(s), ${circles.length} circle(s) between feature areas`);
  process.exit(1);
}
console.log('layers: no upward imports, no circles between feature areas');
