/*
 * Runs four checks over src, prints a line to standard error for each fault found, and ends with
 * exit code 1 if there was at least one. The verdict comes only after the last check, so a single
 * run lists the faults of all four.
 */
import { resolve } from 'node:path';
import { componentShapeViolationsInTree } from './component_shape';
import { featureAreaCircleMessage, featureAreaCirclesInTree } from './feature_areas';
import { checkTree, componentImportCirclesInTree } from './layers';

const src = resolve(__dirname, '..', 'src');
const violations = checkTree(src);
for (const v of violations) console.error(`${v.file}: imports '${v.specifier}': ${v.message}`);
const circles = componentImportCirclesInTree(src);
for (const folders of circles) {
  console.error(
    `import circle through ${folders.join(', ')}: give the importing screen what it needs from a module that does not lead back to it`,
  );
}
const areaCircles = featureAreaCirclesInTree(src);
for (const circle of areaCircles) console.error(featureAreaCircleMessage(circle));
const shape = componentShapeViolationsInTree(src);
for (const v of shape) console.error(`${v.path}: ${v.message}`);
if (violations.length > 0 || circles.length > 0 || areaCircles.length > 0 || shape.length > 0) {
  console.error(
    `${violations.length} layering violation(s), ${circles.length} import circle(s) between screens, ` +
      `${areaCircles.length} circle(s) between feature areas, ${shape.length} component shape fault(s)`,
  );
  // process.exit ends the script at once, so the success line below is printed only when all four
  // lists are empty.
  process.exit(1);
}
console.log(
  'layers: no upward imports, no import circles between screens or feature areas, every component in its shape',
);
