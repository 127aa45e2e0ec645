/** A form may be sent once every one of its fields holds some text. */
export function hasValidInput(...fields: string[]): boolean {
  return fields.every((field) => field !== '')
}
