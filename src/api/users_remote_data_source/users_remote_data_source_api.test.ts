/*
 * Exercises the characteristics download, the review upload and the deletion of the user against
 * the local backend. The cases look at two sides: the response the caller gets and the requests
 * the backend recorded. A fault has to be set before the call it is meant to affect.
 */
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { type UserCharacteristic } from '@/domain/user/user_characteristic';
import { describeListDownload, setUpRemoteSource } from '@/testing/remote_list_cases';

import { JsonReadError } from '../json/backend_answer_error';
import { UsersRemoteDataSourceApi } from './users_remote_data_source_api';

describe('UsersRemoteDataSourceApi over the local backend', () => {
  const context = setUpRemoteSource((client, runner) => new UsersRemoteDataSourceApi(client, runner));
  // Both are functions and are called inside the cases, so that each case asks for the current
  // backend and source and does not hold on to one taken while the suite was being defined.
  const { backend, source } = context;

  describeListDownload(context, [
    ['getUserCharacteristic', 'GET /characteristics', (users) => users.getUserCharacteristic()],
  ]);

  it("keeps the backend's favourite flags", async () => {
    const characteristics =
      ((await source().getUserCharacteristic()) as BackendResponseData<readonly UserCharacteristic[]>).data ?? [];
    // Only the second item is marked, so a conversion that filled in a constant flag would fail
    // here. The order of the items is compared as well.
    expect(characteristics.map((item) => [item.type, item.isFavorite])).toEqual([
      ['faceShape', false],
      ['eyesShape', true],
      ['eyesSitting', false],
      ['eyebrows', false],
      ['faceShape', false],
      ['faceShape', false],
      ['faceShape', false],
    ]);
  });

  // The empty text is a row of its own because it must still be posted, as {"comment":""}, and not
  // be skipped.
  it.each(['Мне всё понравилось! "Спасибо"', ''])('sendReview posts {"comment": %j} unchanged', async (text) => {
    expect(await source().sendReview(text)).toStrictEqual(new BackendResponseData());
    // Comparing the whole list also proves that exactly one request went out. The body is compared
    // as JSON text, in which the quotation marks of the first row are escaped.
    expect(backend().requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['POST', '/feedback', JSON.stringify({ comment: text })],
    ]);
  });

  it('deleteUser sends DELETE "/me" without a body', async () => {
    expect(await source().deleteUser()).toStrictEqual(new BackendResponseData());
    expect(backend().requests.map((request) => [request.method, request.path, request.body])).toEqual([
      ['DELETE', '/me', ''],
    ]);
  });

  // The word ok is not valid JSON and the 204 answer has no body at all, yet each row must end in
  // the same empty success.
  it.each([
    ['any JSON', { kind: 'answer', status: 200, json: { data: null, extra: [1] } }],
    ['a text', { kind: 'answer', status: 200, text: 'ok' }],
    ['no body', { kind: 'answer', status: 204, text: '' }],
  ] as const)('ignores a success answer with %s', async (_, fault) => {
    // A fault is keyed by method and path, so the two calls below need one each.
    backend().setFault('POST /feedback', fault);
    backend().setFault('DELETE /me', fault);
    expect(await source().sendReview('x')).toStrictEqual(new BackendResponseData());
    expect(await source().deleteUser()).toStrictEqual(new BackendResponseData());
  });

  it('returns error answers as error responses, and throws for an unreadable one', async () => {
    backend().setFault('POST /feedback', { kind: 'errorEnvelope', status: 422, code: 'validation_error' });
    backend().setFault('DELETE /me', { kind: 'html500' });
    // A readable error envelope resolves the promise with an error response, while an HTML page
    // with status 500 rejects it. Callers therefore have to handle both outcomes.
    expect(((await source().sendReview('x')) as BackendResponseError).backendError).toBe(
      BackendError.validationException,
    );
    await expect(source().deleteUser()).rejects.toBeInstanceOf(JsonReadError);
  });
});
