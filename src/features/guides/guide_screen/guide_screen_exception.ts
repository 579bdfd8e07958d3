/** The error type of the guide stream's results; no result of this app carries one. */
export class GuideScreenException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GuideScreenException';
  }
}
