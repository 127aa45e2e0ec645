/**
 * The signed-in client as the root gate draws it. Phones take it whole with the bundle;
 * the web fetches its code apart from the entrance screens (signedIn.web.ts).
 */
import { MainContainer } from './MainContainer'

export const SignedInClient = Object.assign(MainContainer, { preload: () => undefined })
