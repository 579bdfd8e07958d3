/*
 * Checks that stages reach `performance.measure` only while the global flag is true, and that
 * recording leaves the timed work's result or error alone.
 */
import { timedStage, timedTransformer } from './stage_timeline';

type Scope = { quibStageTimeline?: unknown };

describe('stage timeline', () => {
  const scope = globalThis as Scope;
  let measure: jest.SpyInstance;

  beforeEach(() => {
    measure = jest.spyOn(performance, 'measure');
  });

  afterEach(() => {
    // The flag is global: left set, it would make a later case that expects no measure fail.
    delete scope.quibStageTimeline;
    measure.mockRestore();
  });

  it('records nothing unless the page asked for the stages', () => {
    expect(timedStage('quib:stage test', () => 7)).toBe(7);
    expect(measure).not.toHaveBeenCalled();
  });

  it('records the stage once asked, and passes a conversion error on', () => {
    scope.quibStageTimeline = true;
    const failing = timedTransformer('quib:stage failing', {
      convert: (): number => {
        throw new Error('bad answer');
      },
    });

    expect(timedStage('quib:stage test', () => 7)).toBe(7);
    expect(() => failing.convert(undefined)).toThrow('bad answer');
    // The failing stage is listed too, because recording happens in a `finally` block.
    expect(measure.mock.calls.map((call: unknown[]) => call[0])).toEqual(['quib:stage test', 'quib:stage failing']);
  });

  it('keeps the result when the timeline refuses the measure', () => {
    scope.quibStageTimeline = true;
    // Uncaught, this error would leave that `finally` block and replace the result.
    measure.mockImplementation(() => {
      throw new TypeError('measure options are not supported');
    });

    expect(timedStage('quib:stage test', () => 'converted')).toBe('converted');
  });
});
