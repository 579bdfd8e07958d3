/** Where the application keeps its database file. */
export interface DatabaseLocation {
  /**
   * The application-support directory as a file URI or path, or `undefined` where the SQLite
   * driver keeps its files in storage of its own and takes no directory (the browser).
   */
  applicationSupportDirectory(): Promise<string | undefined>;
}
