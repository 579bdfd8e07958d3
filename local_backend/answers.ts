/*
 * Builds the local backend's answers as plain values, a status with either JSON or text. Successes
 * are wrapped in `data`, while failures share one envelope that the validation and not-found
 * helpers fill through `errorAnswer`.
 */
import type { ErrorEnvelopeJson } from './wire_types';

/** One answer of the local backend. */
export type Answer =
  | { readonly status: number; readonly json: unknown }
  | { readonly status: number; readonly text: string; readonly contentType: string };

export const dataAnswer = (data: unknown): Answer => ({ status: 200, json: { data } });

export function errorAnswer(status: number, code: string, message: string, errors: readonly string[] = []): Answer {
  const envelope: ErrorEnvelopeJson = { error_code: code, info: { message, errors, meta: null } };
  return { status, json: envelope };
}

/**
 * `validationError('a', 'b')` puts both texts in `info.errors`; without arguments that list is
 * empty.
 */
export const validationError = (...errors: string[]): Answer =>
  errorAnswer(422, 'validation_error', 'The request is not valid', errors);

export const notFound = (): Answer => errorAnswer(404, 'resource_not_available', 'Resource not available');

export const HTML_500_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete your request.</p></body></html>';
