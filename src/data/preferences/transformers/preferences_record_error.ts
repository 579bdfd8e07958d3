/** The stored preferences text cannot be read as the preferences record. */
export class PreferencesRecordError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(`Stored preferences: ${message}`, options);
    this.name = 'PreferencesRecordError';
  }
}
