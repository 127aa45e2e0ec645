/** The push application id of demo builds: it names no school's application. */
export const DEMO_PUSH_APP_ID = '00000000-0000-0000-0000-000000000000'

/** The build setting that names the school's application at the push service. */
export const PUSH_APP_ID_VARIABLE = 'EXPO_PUBLIC_PUSH_APP_ID'
