/** The application's database file, in the application-support directory. */
export const DATABASE_FILE_NAME = 'quib_db.sqlite';
