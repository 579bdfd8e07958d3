/** Receives an error that an error boundary caught while the interface was drawn. */
export type ToolkitErrorReporter = (error: Error, componentStack: string | undefined) => void;

const printToConsole: ToolkitErrorReporter = (error, componentStack) => {
  console.error(error, componentStack ?? '');
};

/**
 * The hook for errors the interface toolkit catches (error boundaries). Until the container
 * routes it, errors only reach the console.
 */
export class ToolkitErrors {
  private reporters: readonly ToolkitErrorReporter[] = [printToConsole];

  /** Writes each error to the console, then hands it to `reporter`. */
  route(reporter: ToolkitErrorReporter): void {
    this.reporters = [printToConsole, reporter];
  }

  /** Hands each error to `reporter` before the reporters already installed. */
  putInFront(reporter: ToolkitErrorReporter): void {
    this.reporters = [reporter, ...this.reporters];
  }

  report(error: Error, componentStack?: string): void {
    for (const reporter of this.reporters) {
      try {
        reporter(error, componentStack);
      } catch (failure) {
        console.error('A toolkit error reporter failed', failure);
      }
    }
  }
}

/** The application's one hook. */
export const toolkitErrors = new ToolkitErrors();
