import type { PictureName } from './pictures'

/** What the Node side asks the page to paint. */
export interface PictureRequest {
  picture: PictureName
  width: number
  height: number
  mime: 'image/png' | 'image/jpeg'
  /** For a maskable icon: count what lies outside its safe zone. */
  checkSafeZone: boolean
}

export interface PaintedPicture {
  dataUrl: string
  /** With `checkSafeZone`, the pixels outside the safe zone that are not the ground. */
  inkOutsideSafeZone?: number
}

/** The page's one entry point, which the bundle sets on `window` under RENDER_GLOBAL. */
export type RenderPicture = (request: PictureRequest) => PaintedPicture

export const RENDER_GLOBAL = 'renderPicture'
