/*
 * Checks that `ErrorHandler` passes errors to the crash reporter and prints them when the reporter
 * rejects or throws, without ever failing its caller.
 */
import { CrashReporterNotStartedError } from '@/platform/crash_reporter/types';
import { RecordingCrashReporter } from '@/testing/shell/recording_crash_reporter';

import { ErrorHandler } from './error_handler';

/**
 * `reportError` does not return its promise. A zero timeout runs after the pending microtasks, so
 * the recording or its `catch` has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ErrorHandler', () => {
  it('records errors as non-fatal reports, thrown texts as errors with the given stack', async () => {
    const reporter = new RecordingCrashReporter();
    await reporter.initialize();
    const handler = new ErrorHandler(reporter, () => undefined);
    const failure = new Error('boom');
    handler.reportError(failure);
    handler.reportError('a thrown text', 'at somewhere');
    await settle();
    // `toEqual` compares errors by message and not by stack, so the stack is checked separately.
    expect(reporter.recorded).toEqual([failure, new Error('a thrown text')]);
    expect(reporter.recorded[1]?.stack).toBe('at somewhere');
  });

  it('prints what the reporter cannot take before it is started, and does not fail', async () => {
    const printed: unknown[][] = [];
    // This reporter is never initialized, so its recording is refused.
    const handler = new ErrorHandler(new RecordingCrashReporter(), (...line) => printed.push(line));
    const failure = new Error('Missing required env variables: video_url');
    expect(() => handler.reportError(failure)).not.toThrow();
    await settle();
    expect(printed).toEqual([['Unrecorded error:', failure, 'because', new CrashReporterNotStartedError()]]);
  });

  it('swallows a reporter that throws', () => {
    const printed: unknown[][] = [];
    const broken = new RecordingCrashReporter();
    broken.recordError = () => {
      throw new Error('the reporter is broken');
    };
    // The throw happens before any promise exists, so the line is printed at once and no `settle`
    // is needed.
    const handler = new ErrorHandler(broken, (...line) => printed.push(line));
    expect(() => handler.reportError(new Error('boom'))).not.toThrow();
    expect(printed).toEqual([['Unrecorded error:', new Error('boom'), 'because', new Error('the reporter is broken')]]);
  });
});
