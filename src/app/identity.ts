import app from '../../app.json'

/** The name the root screen is registered under; the client shows the same as its display name. */
export const name: string = app.expo.name
export const displayName: string = app.expo.name
