/** The artwork page: paints one picture on a canvas and hands it back encoded. */
import { PICTURES } from './pictures'
import { inkOutsideSafeZone } from './pictures/webAppIcon'
import { RENDER_GLOBAL, type RenderPicture } from './request'

/**
 * Callers pass a plain object and get plain data back, because both cross the browser boundary
 * through page.evaluate.
 */
const renderPicture: RenderPicture = ({ picture, width, height, mime, checkSafeZone }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('2D canvas is unavailable')
  PICTURES[picture](ctx, width, height)
  // The 0.85 quality affects JPEG only, as PNG encoding ignores it.
  return {
    dataUrl: canvas.toDataURL(mime, 0.85),
    inkOutsideSafeZone: checkSafeZone ? inkOutsideSafeZone(ctx, width, height) : undefined,
  }
}

// The bundle is an IIFE whose names stay private, so main.ts can reach this function only as a
// global.
Object.assign(globalThis, { [RENDER_GLOBAL]: renderPicture })
