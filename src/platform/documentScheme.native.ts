/*
 * Takes the scheme and does nothing with it on phones.
 */
import type { ShowDocumentScheme } from './documentScheme'

export const showDocumentScheme = (() => undefined) satisfies ShowDocumentScheme
