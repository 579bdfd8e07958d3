import { setErrorReporter } from '@/framework/errors/error_reporter';

/**
 * Points the process-wide error sink at the returned list for each test of the enclosing suite
 * and puts the previous sink back after it. The list starts empty in every test.
 */
export function recordReportedErrors(): readonly unknown[] {
  const reported: unknown[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    reported.length = 0;
    restore = setErrorReporter((error) => reported.push(error));
  });
  afterEach(() => {
    restore?.();
    restore = undefined;
  });
  return reported;
}
