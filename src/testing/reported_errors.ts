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

/**
 * Points the process-wide error sink at `errors` until `restore` is called; `first` resolves at
 * the first report. For one test that waits for a report it cannot otherwise see.
 */
export function captureReportedErrors(): {
  readonly errors: readonly unknown[];
  readonly first: Promise<void>;
  readonly restore: () => void;
} {
  const errors: unknown[] = [];
  let reported = (): void => undefined;
  const first = new Promise<void>((resolve) => (reported = resolve));
  const restore = setErrorReporter((error) => {
    errors.push(error);
    reported();
  });
  return { errors, first, restore };
}
