import { hostSettingsOf, originOf } from './hosts'
import { DEMO_PUSH_APP_ID } from './push/pushAppId'
import { RELEASE_VERSION } from './release'
import { requestTimeoutOf } from './requestTimeout'

// Expo inlines EXPO_PUBLIC_* at build time only when they are read by their full name.
const HOSTS = hostSettingsOf({
  api: process.env.EXPO_PUBLIC_API_HOST,
  site: process.env.EXPO_PUBLIC_SITE_HOST,
  provider: process.env.EXPO_PUBLIC_PROVIDER_HOST,
})
const API_ORIGIN = originOf(HOSTS.api)
/** The school site's origin: the web view keeps its pages there. */
export const SITE_ORIGIN = originOf(HOSTS.site)
const PROVIDER_ORIGIN = originOf(HOSTS.provider)

export const API_ENDPOINT = `${API_ORIGIN}/api`
export const BASE_URL = `${SITE_ORIGIN}/`
export const NEWS_SOURCE = `${SITE_ORIGIN}/newsviewer.php`
export const GRADES_SOURCE = `${SITE_ORIGIN}/mobile-webview/webview.php`
export const RECOVER_PASSWORD = `${SITE_ORIGIN}/apprecoverpassword/sendemail.php`
export const DEFAULT_PICTURE_URL = `${PROVIDER_ORIGIN}/images/user.png`

/** Every request, its reply's body included, is abandoned after this long. */
export const REQUEST_TIMEOUT_MS = requestTimeoutOf(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS)

/** Names the school's application at the push service. */
export const PUSH_APP_ID = process.env.EXPO_PUBLIC_PUSH_APP_ID?.trim() || DEMO_PUSH_APP_ID

export { RELEASE_VERSION }
