/*
 * Checks that a conversion chain applies its transformers eagerly and in order, stops at the first
 * error, and never alters an existing link. Small inline transformers stand in for real
 * conversions.
 */
import { ChainPipeline } from './chain_pipeline';
import type { ChainTransformer } from './chain_transformer';

const parse: ChainTransformer<string, number> = { convert: (text) => Number.parseInt(text, 10) };
const double: ChainTransformer<number, number> = { convert: (n) => n * 2 };

describe('ChainPipeline', () => {
  it('yields the start value with no transformers and applies each in turn', () => {
    expect(ChainPipeline.startWithValue('21').value).toBe('21');
    expect(ChainPipeline.startWithValue('21').transform(parse).transform(double).value).toBe(42);
  });

  it("passes a transformer's error through unchanged and runs nothing after it", () => {
    const failure = new Error('bad input');
    const failing: ChainTransformer<number, number> = {
      convert: () => {
        throw failure;
      },
    };
    const after = { convert: jest.fn((n: number) => n) };
    // Wrapped in a function because `transform` converts at once: the throw happens while the
    // chain is being built, before `transform(after)` is reached.
    expect(() => ChainPipeline.startWithValue('1').transform(parse).transform(failing).transform(after)).toThrow(
      failure,
    );
    expect(after.convert).not.toHaveBeenCalled();
  });

  // Both conversions start from the same 3, giving 6 and 4. Had the first changed the link, the
  // second would give 7.
  it('leaves a link unchanged when it is transformed twice', () => {
    const link = ChainPipeline.startWithValue(3);
    expect(link.transform(double).value).toBe(6);
    expect(link.transform({ convert: (n) => n + 1 }).value).toBe(4);
    expect(link.value).toBe(3);
  });
});
