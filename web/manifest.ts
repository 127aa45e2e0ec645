/*
 * Builds the web app manifest as a plain object from an app name and one colour scheme; nothing
 * here reads or writes a file.
 */
import type { ShellColours } from './palette'

export const MANIFEST_PATH = '/manifest.json'

export interface WebAppManifest {
  name: string
  short_name: string
  start_url: string
  scope: string
  display: 'standalone'
  theme_color: string
  background_color: string
  /**
   * A maskable icon may be cropped to the platform's own shape, so it has its own entry beside the
   * `any` icons.
   */
  icons: { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' }[]
}

/** What a browser needs to install the web app; the icons are the artwork script's. */
export function webAppManifest(name: string, colours: ShellColours): WebAppManifest {
  // `colours` holds a single scheme, so the caller's choice of light or dark fixes both colours
  // here.
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: colours.theme,
    background_color: colours.background,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: '/icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  }
}
