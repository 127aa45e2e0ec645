/** Said above the login form after the school ended the session (a 401 signed out). */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.'
