import app from '../../app.json'

/** The name the root screen is registered under, and the client's display name. */
export const name: string = app.name
export const displayName: string = app.displayName
