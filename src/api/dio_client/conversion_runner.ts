/**
 * Runs the conversion of a downloaded list. Converters are pure functions of the decoded body,
 * so a runner backed by a worker with its own memory can take the place of the default one.
 */
export interface ConversionRunner {
  run<I, O>(convert: (input: I) => O, input: I): Promise<O>;
}

/** Yields to the event loop once, so the answer's arrival is handled before the long conversion starts. */
export const yieldingConversionRunner: ConversionRunner = {
  async run<I, O>(convert: (input: I) => O, input: I): Promise<O> {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    return convert(input);
  },
};
