/** Marks a failed result or state; it carries nothing and equals only itself. */
export class Failure {
  readonly kind = 'Failure';
}

export const newFailure = (): Failure => new Failure();
