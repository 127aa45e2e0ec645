/*
 * Never calls `receive`, since no links arrive this way here.
 */
import type { ListenForAppLinks } from './appLinks'

export const listenForAppLinks = (() => undefined) satisfies ListenForAppLinks
