/*
 * Runs `errorMessageOf` over a table of inputs: errors, wrapped causes, failure markers, plain
 * objects, texts and values of other types. It pins down that only readable, trimmed text comes
 * back and that everything else gives undefined.
 */
import { AppExceptionGeneric, AppExceptionNetwork } from '@/domain/core/app_exception';
import { newFailure } from '@/framework/object/failure';
import { errorMessageOf } from './error_message';

describe('errorMessageOf', () => {
  // Each row holds the case's name, the input and the expected result; ' disk full ' loses its
  // outer spaces, and a message of spaces alone trims to nothing and counts as none.
  it.each<[string, unknown, string | undefined]>([
    [
      'an error gives its message',
      new Error('Request failed with status code 500'),
      'Request failed with status code 500',
    ],
    [
      'an app exception gives its cause',
      new AppExceptionNetwork(new Error('Network Error'), undefined),
      'Network Error',
    ],
    ['a failure marker has none', newFailure(), undefined],
    ['an app exception around a marker has none', new AppExceptionGeneric(newFailure(), undefined), undefined],
    ['a plain object has none', { code: 7 }, undefined],
    ['a text is its own message', ' disk full ', 'disk full'],
    ['an empty message is none', new Error('   '), undefined],
    ['nothing is none', undefined, undefined],
    ['a number is none', 42, undefined],
  ])('%s', (_case, error, expected) => {
    expect(errorMessageOf(error)).toBe(expected);
  });
});
