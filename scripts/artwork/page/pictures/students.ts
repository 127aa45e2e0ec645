/*
 * Paints three sample portraits, each on a 400-unit square grid. The exports share one painter,
 * portrait, and differ just in the ground colours, skin, hair, shirt and hair style they give it,
 * so a change to the drawing itself belongs there and reaches all three.
 */
import { designGrid, type Ctx } from '../canvas'
import { portrait } from '../parts/portrait'

/** The demo students' profile pictures. */
export function student1(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  portrait(ctx, {
    ground: ['#FFE3CC', '#FFB98A'],
    skin: '#F3C99B',
    hair: '#5A3A24',
    shirt: '#2F6FA8',
    style: 'short',
  })
}

export function student2(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  portrait(ctx, {
    ground: ['#D8F3DC', '#95D5B2'],
    skin: '#E2AE78',
    hair: '#231A16',
    shirt: '#8E5BA8',
    style: 'long',
  })
}

export function student3(ctx: Ctx, width: number, height: number): void {
  designGrid(ctx, width, height, 400, 400)
  portrait(ctx, {
    ground: ['#E2D9F3', '#A99BD9'],
    skin: '#94603A',
    hair: '#24160E',
    shirt: '#E76F51',
    style: 'curly',
  })
}
