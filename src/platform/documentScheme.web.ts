import type { ShowDocumentScheme } from './documentScheme'

// The light look leaves the page as it always was.
export const showDocumentScheme = ((scheme) => {
  document.documentElement.style.colorScheme = scheme === 'dark' ? 'dark' : ''
}) satisfies ShowDocumentScheme
