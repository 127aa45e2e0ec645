/** Routes of the entrance screens and their parameters. */
export type EntranceRoutes = {
  '/welcome': undefined
  '/login': undefined
  '/signup': undefined
  '/password-reset': undefined
}
