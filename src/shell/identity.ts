import app from '../../app.json'

/** The name the root screen is registered under; the client shows the same as its display name. */
export const name: string = app.expo.name
export const displayName: string = app.expo.name
/** The URL scheme of links into the client (`orvendale://accountview`), as the phones register it. */
export const scheme: string = app.expo.scheme
