/** Packages the benchmark loads that ship no types. */

// Iterator helpers for Node 20 (side effects only).
declare module 'es-iterator-helpers/auto'
