import { type ConversionRunner, yieldingConversionRunner } from '@/api/dio_client/conversion_runner';

/** The default runner, counting the conversions it runs. */
export class CountingConversionRunner implements ConversionRunner {
  runs = 0;

  run<I, O>(convert: (input: I) => O, input: I): Promise<O> {
    this.runs += 1;
    return yieldingConversionRunner.run(convert, input);
  }
}
