/*
 * Puts the given text into a version answer's envelope, sends it through the two API transformers
 * and formats the expiry that comes out, so an expected text rests on the app's own conversion.
 */
import {
  VersionControlResponseApiFromBackendResponseApiTransformer,
  VersionControlResponseFromApiTransformer,
} from '@/api/app_initialization_remote_data_source/transformers';
import { BackendResponseDataApi } from '@/api/backend_error_api/backend_response_api';
import { expiryDateText } from '@/features/splash_screen/expiry_date_text';

/** The update page's expiry text for an answer's "expires_at", read as the app reads the answer. */
export function expiryTextOfAnswer(expiresAt: string): string {
  const envelope = new BackendResponseDataApi({
    currentVersion: { version: '1.0.0', expires_at: expiresAt },
    decision: 'should_update',
  });
  const api = new VersionControlResponseApiFromBackendResponseApiTransformer().convert(envelope);
  const expiry = new VersionControlResponseFromApiTransformer().convert(api).currentVersion.expiresAt;
  // The expiry is optional after conversion, so its absence stops here before the formatter needs
  // it.
  if (expiry === undefined) throw new Error('The answer has no expiry');
  return expiryDateText(expiry);
}
