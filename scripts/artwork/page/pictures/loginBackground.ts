/*
 * Paints a tall scene on a 1080 by 1920 grid, strictly from back to front: sky, sun, clouds,
 * hills, lawn, building, path, trees and a white veil. Later shapes hide the edges of earlier
 * ones, so the order of the blocks matters. The three helpers draw repeated items and leave their
 * own fill colour set on the context, so each block sets its colour again.
 */
import { designGrid, type Ctx } from '../canvas'
import { PALETTE, withAlpha } from '../palette'

/**
 * The point (x, y) is the centre of the leftmost puff, and s scales offsets and radii alike. Each
 * puff is filled separately at 0.75 alpha, so overlaps come out denser.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.fillStyle = withAlpha(PALETTE.white, 0.75)
  const puffs: [number, number, number][] = [
    [0, 0, 60],
    [70, -24, 74],
    [150, 0, 58],
    [80, 20, 60],
  ]
  for (const [dx, dy, r] of puffs) {
    ctx.beginPath()
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2)
    ctx.fill()
  }
}

function windows(ctx: Ctx, x: number, y: number, cols: number, rows: number): void {
  ctx.fillStyle = '#E4EEF4'
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      ctx.beginPath()
      // Cells are 56 by 78 units apart; a top radius of 15, half the 30-unit width, makes a round
      // arch.
      ctx.roundRect(x + c * 56, y + r * 78, 30, 46, [15, 15, 2, 2])
      ctx.fill()
    }
  }
}

/**
 * The point (x, y) is the foot of the trunk, so y sets where the tree stands whatever its scale.
 */
function tree(ctx: Ctx, x: number, y: number, s: number, colour: string): void {
  ctx.fillStyle = '#A7B9B0'
  ctx.fillRect(x - 6 * s, y - 40 * s, 12 * s, 40 * s)
  ctx.fillStyle = colour
  const blobs: [number, number, number][] = [
    [0, -110, 52],
    [-38, -76, 44],
    [38, -76, 44],
    [0, -60, 40],
  ]
  for (const [dx, dy, r] of blobs) {
    ctx.beginPath()
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2)
    ctx.fill()
  }
}

/** The school's login background: its building on a light morning. */
export function loginBackground(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 1080, 1920)
  // Sky.
  const sky = ctx.createLinearGradient(0, 0, 0, 1500)
  sky.addColorStop(0, '#9CD2F0')
  sky.addColorStop(0.55, '#DDF0FA')
  sky.addColorStop(1, '#F6FAFC')
  ctx.fillStyle = sky
  // The gradient ends at 1500; below that the last colour simply carries on.
  ctx.fillRect(0, 0, 1080, 1920)
  const sun = ctx.createRadialGradient(800, 380, 20, 800, 380, 520)
  sun.addColorStop(0, 'rgba(255, 247, 220, 0.95)')
  sun.addColorStop(1, 'rgba(255, 247, 220, 0)')
  ctx.fillStyle = sun
  ctx.fillRect(0, 0, 1080, 1200)
  cloud(ctx, 120, 300, 1.2)
  cloud(ctx, 640, 620, 0.9)
  cloud(ctx, 60, 900, 0.7)
  cloud(ctx, 760, 1040, 0.6)

  // Distant hills.
  ctx.fillStyle = '#D3E6EE'
  ctx.beginPath()
  ctx.moveTo(0, 1240)
  ctx.bezierCurveTo(220, 1150, 420, 1210, 600, 1170)
  ctx.bezierCurveTo(800, 1130, 960, 1190, 1080, 1160)
  // The hills run down to 1600, behind the lawn that starts at 1510, so their flat base stays
  // hidden.
  ctx.lineTo(1080, 1600)
  ctx.lineTo(0, 1600)
  ctx.closePath()
  ctx.fill()

  // Lawn.
  const lawn = ctx.createLinearGradient(0, 1510, 0, 1920)
  lawn.addColorStop(0, '#CFE6D3')
  lawn.addColorStop(1, '#EAF4EB')
  ctx.fillStyle = lawn
  ctx.fillRect(0, 1510, 1080, 410)

  // School building: wings, central hall and clock tower.
  const wall = '#BCD1DD'
  const roof = '#A6BFCD'
  ctx.fillStyle = wall
  // The walls end at 1520, ten units into the lawn, so no sky shows under them.
  ctx.fillRect(120, 1290, 840, 230)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(100, 1295)
  ctx.lineTo(190, 1230)
  ctx.lineTo(890, 1230)
  ctx.lineTo(980, 1295)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = wall
  ctx.fillRect(400, 1150, 280, 370)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(380, 1160)
  ctx.lineTo(540, 1070)
  ctx.lineTo(700, 1160)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = wall
  // The tower's foot at 1100 overlaps the hall roof, whose ridge is at 1070, so it must be painted
  // after that roof.
  ctx.fillRect(490, 900, 100, 200)
  ctx.fillStyle = roof
  ctx.beginPath()
  ctx.moveTo(476, 906)
  ctx.lineTo(540, 820)
  ctx.lineTo(604, 906)
  ctx.closePath()
  ctx.fill()
  ctx.fillStyle = '#F1F6F9'
  ctx.beginPath()
  ctx.arc(540, 980, 32, 0, Math.PI * 2)
  ctx.fill()
  ctx.strokeStyle = roof
  ctx.lineWidth = 5
  ctx.beginPath()
  ctx.moveTo(540, 980)
  ctx.lineTo(540, 958)
  ctx.moveTo(540, 980)
  ctx.lineTo(556, 988)
  ctx.stroke()
  windows(ctx, 160, 1330, 4, 2)
  windows(ctx, 720, 1330, 4, 2)
  // Columns and doorway of the hall.
  ctx.fillStyle = '#E4EEF4'
  // Five columns span 428 to 652, which leaves 28 units of the hall's wall on either side.
  for (let i = 0; i < 5; i++) ctx.fillRect(428 + i * 52, 1210, 16, 310)
  ctx.fillStyle = roof
  ctx.beginPath()
  // Painted after the columns, because the door covers the foot of the middle one, at 532 to 548.
  ctx.roundRect(510, 1400, 60, 120, [30, 30, 0, 0])
  ctx.fill()

  // Path up to the door.
  ctx.fillStyle = '#F4F1E8'
  ctx.beginPath()
  ctx.moveTo(510, 1520)
  ctx.lineTo(570, 1520)
  ctx.lineTo(760, 1920)
  ctx.lineTo(320, 1920)
  ctx.closePath()
  ctx.fill()

  // Trees either side.
  tree(ctx, 70, 1540, 1.5, '#B6D7C2')
  tree(ctx, 1010, 1540, 1.6, '#B6D7C2')
  tree(ctx, 330, 1530, 0.9, '#C3DFCC')
  tree(ctx, 760, 1530, 0.9, '#C3DFCC')

  // Milky veil keeps the whole picture light behind the form.
  const veil = ctx.createLinearGradient(0, 0, 0, 1920)
  veil.addColorStop(0, withAlpha(PALETTE.white, 0.1))
  veil.addColorStop(0.5, withAlpha(PALETTE.white, 0.3))
  veil.addColorStop(1, withAlpha(PALETTE.white, 0.15))
  ctx.fillStyle = veil
  ctx.fillRect(0, 0, 1080, 1920)
}
