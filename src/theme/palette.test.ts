/*
 * Checks that colours drawn together keep enough contrast, and pins the values of the light look.
 * Colours are named by path and looked up in a look by `colorOf`, so one table of pairs serves
 * several looks, and `contrastRatio` measures the texts it returns. Translucent layers over
 * pictures are first flattened onto what lies behind them. The focus ring and the student marks
 * are also checked in the plain light look, which the table of pairs leaves out. The last block
 * compares palette and settings with literal values, so changing one of those colours means
 * changing it here too.
 */
import { contrastRatio, over, parseColor } from './contrast'
import { LIGHT_PALETTE } from './palette'
import { CONTRAST_LOOKS, LOOKS, THEME, type Look } from './theme'
import { MAX_STUDENTS } from '../store/students'

/** A colour of a look by its path: "color.text", "settings.tabDefaultBg", "paper.outline". */
function colorOf(look: Look, path: string): string {
  const [group, ...names] = path.split('.')
  // `paper` is a whole toolkit theme, so its paths start inside `colors`: `paper.outline` reads
  // `look.paper.colors.outline`, while `color.status.late` walks from `look.color` through
  // `status` to `late`.
  const root =
    group === 'paper' ? look.paper.colors : (look as unknown as Record<string, unknown>)[group]
  const found = names.reduce<unknown>((at, name) => (at as Record<string, unknown>)[name], root)
  // A misspelt last name ends as undefined and stops here with its path; a misspelt group or
  // middle name already throws in the walk above.
  if (typeof found !== 'string') throw new Error(`no colour at ${path}`)
  return found
}

/** A translucent layer over the worst case behind it, as one opaque colour. */
function flatten(layer: string, behind: string): string {
  // `over` takes `behind` as opaque and ignores its alpha. Black at 0.2 over white gives 255 × 0.8
  // = 204 in each channel, so the result is `rgb(204, 204, 204)`.
  const { r, g, b } = over(parseColor(layer), parseColor(behind))
  return `rgb(${r}, ${g}, ${b})`
}

/**
 * The WCAG AA minimum for text of normal size.
 */
const TEXT = 4.5
/** Large text and icons that carry meaning. */
const LARGE = 3

// Every ink a look draws on every ground it draws it on.
const PAIRS: [ink: string, ground: string, minimum: number][] = [
  ...['background', 'surface', 'groundMuted', 'groundSoft', 'raised', 'field'].map(
    (ground): [string, string, number] => ['color.text', `color.${ground}`, TEXT],
  ),
  ...['news.unread', 'news.read', 'message.reply'].flatMap((ground): [string, string, number][] => [
    ['color.text', `color.${ground}`, TEXT],
    ['color.textSecondary', `color.${ground}`, TEXT],
  ]),
  ['color.textSecondary', 'color.background', TEXT],
  ['color.textSecondary', 'color.surface', TEXT],
  ['color.textSecondary', 'color.groundSoft', TEXT],
  ['color.textSecondary', 'color.raised', TEXT],
  ['color.textMuted', 'color.surface', TEXT],
  ['color.textMuted', 'color.groundMuted', TEXT],
  ['color.textMuted', 'color.roll.ground', TEXT],
  ['color.textFaint', 'color.surface', TEXT],
  ['color.off', 'color.surface', TEXT],
  ['color.off', 'color.background', LARGE],
  ['color.link', 'color.background', TEXT],
  ['color.danger', 'color.background', TEXT],
  ['color.danger', 'color.raised', TEXT],
  ['color.action', 'color.background', TEXT],
  ['color.action', 'color.surface', TEXT],
  ['color.action', 'color.raised', TEXT],
  ['color.onAction', 'color.action', TEXT],
  ['color.onAction', 'color.primaryButton', TEXT],
  ['color.onAction', 'color.error', TEXT],
  ['color.text', 'color.success', TEXT],
  ['color.spinner', 'color.background', LARGE],
  ['color.primaryButton', 'color.primary', LARGE],
  ['color.textInverse', 'color.primary', TEXT],
  ['color.textInverse', 'color.primaryDark', TEXT],
  ['color.inverse', 'color.primary', TEXT],
  ['settings.inverseTextColor', 'settings.toolbarDefaultBg', TEXT],
  ['settings.inverseTextColor', 'settings.tabDefaultBg', TEXT],
  ['settings.inverseTextColor', 'settings.listItemSelected', TEXT],
  ['settings.tabBarTextColor', 'color.surface', TEXT],
  ['settings.tabBarActiveTextColor', 'settings.tabActiveBgColor', TEXT],
  ['color.sheet.ink', 'color.sheet.ground', TEXT],
  ['color.sheet.title', 'color.sheet.ground', TEXT],
  ['paper.onSurfaceVariant', 'paper.surface', TEXT],
  ['paper.outline', 'paper.surface', LARGE],
  ['paper.onError', 'paper.error', TEXT],
  ...['present', 'absent', 'late'].flatMap((tone): [string, string, number][] => [
    ['color.white', `color.status.${tone}`, TEXT],
    ['color.white', `color.roll.${tone}`, TEXT],
  ]),
  ['color.white', 'color.message.own', TEXT],
  ['color.white', 'color.message.send', LARGE],
  ...['total', 'fee', 'extra', 'paid', 'balance', 'due'].flatMap(
    (tone): [string, string, number][] => [
      [`color.statement.${tone}`, 'color.surface', TEXT],
      ['color.statement.badgeInk', `color.statement.${tone}`, LARGE],
    ],
  ),
  ['color.news.mark', 'color.news.unread', LARGE],
  ['color.course.done', 'color.surface', LARGE],
  ['color.course.notDone', 'color.surface', LARGE],
  ['color.toast.ink', 'color.toast.success', TEXT],
  ['color.toast.ink', 'color.toast.danger', TEXT],
  ['color.toast.ink', 'color.toast.warning', TEXT],
  ['color.toast.plainInk', 'color.toast.plain', TEXT],
]

/** The looks in which every pair reaches WCAG AA; the light look keeps its old colours. */
const AA_LOOKS: [name: string, look: Look][] = [
  ['the dark look', LOOKS.dark],
  ['the light look with more contrast', CONTRAST_LOOKS.light],
  ['the dark look with more contrast', CONTRAST_LOOKS.dark],
]

describe.each(AA_LOOKS)('%s', (_, look) => {
  const color = (path: string) => colorOf(look, path)

  it.each(PAIRS)('%s on %s reaches %d:1', (ink, ground, minimum) => {
    // No backdrop is passed, so a translucent ground in the table throws instead of being
    // measured; it would need flattening first, as in the picture tests below. A translucent ink
    // is fine, since it is laid over the ground.
    expect(contrastRatio(color(ink), color(ground))).toBeGreaterThanOrEqual(minimum)
  })

  // The school's pictures are unknown: the layers over them must hold on a white one and
  // on a black one.
  describe.each(['#FFFFFF', '#000000'])('over a %s picture', (picture) => {
    // Layers stack from the picture upwards: the scrim here, then the translucent field over that
    // result. Being a function, it does its work when a test runs, so a bad colour fails that test
    // and not the collecting of the whole file.
    const scrimmed = () => flatten(color('color.pictureScrim'), picture)
    it.each([
      ['settings.textColor', scrimmed],
      ['color.text', () => flatten(color('color.fieldTranslucent'), scrimmed())],
      ['color.textInverse', () => flatten(color('color.shade'), picture)],
    ])('%s reads', (ink, ground) => {
      expect(contrastRatio(color(ink), ground())).toBeGreaterThanOrEqual(TEXT)
    })
  })

  it('keeps the light hues of the status colours, so they keep their meaning', () => {
    const hue = (text: string) => {
      const { r, g, b } = parseColor(text)
      return r > g && r > b ? 'red' : g >= r && g > b ? 'green' : 'amber'
    }
    for (const tone of ['present', 'absent', 'late'] as const) {
      expect(hue(look.color.status[tone])).toBe(hue(LIGHT_PALETTE.status[tone]))
      expect(hue(look.color.roll[tone])).toBe(hue(LIGHT_PALETTE.roll[tone]))
    }
  })
})

// The plain light look joins here although the table of pairs skips it, so its focus ring must
// reach 3:1 as well.
describe.each([...AA_LOOKS, ['the light look', LOOKS.light] as [string, Look]])(
  'the focus ring of %s',
  (_, look) => {
    const { ring, halo } = look.color.focus
    it('stands out from its halo', () => {
      expect(contrastRatio(ring, halo)).toBeGreaterThanOrEqual(LARGE)
    })
    // Outside a control lies the ground it stands on: the page, a card, a bar or a button.
    it.each([
      'color.background',
      'color.surface',
      'color.raised',
      'color.primary',
      'color.action',
      'color.primaryButton',
      'color.message.send',
      'color.sheet.ground',
    ])('or its halo stands out on %s', (ground) => {
      const on = colorOf(look, ground)
      // One visible band is enough, so the better of the two counts. The 3:1 between ring and halo
      // does not ensure this alone: a ground midway between them could stand only about 1.73:1
      // (the square root of 3) from each.
      const best = Math.max(contrastRatio(ring, on), contrastRatio(halo, on))
      expect(best).toBeGreaterThanOrEqual(LARGE)
    })
  },
)

describe.each([...AA_LOOKS, ['the light look', LOOKS.light] as [string, Look]])(
  'the student marks of %s',
  (_, look) => {
    const { marks, ink } = look.color.student
    it('give each student a device keeps a ground of their own', () => {
      // The set drops repeated colours, so two equal marks count once. Raising `MAX_STUDENTS`
      // above the number of distinct marks fails here until more are added.
      expect(new Set(marks).size).toBeGreaterThanOrEqual(MAX_STUDENTS)
    })
    // Each mark becomes a test of its own. No backdrop is given, so a mark has to be an opaque
    // colour.
    it.each(marks)('carry legible initials on %s', (ground) => {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(TEXT)
    })
  },
)

describe('the light look', () => {
  it('keeps the palette and the settings the client has always drawn', () => {
    // Palette members not listed here are allowed, in nested groups too, so adding a colour does
    // not fail the test. The listed texts must match exactly, letter case included: `#cccccc` does
    // not equal `#CCCCCC`.
    expect(LIGHT_PALETTE).toMatchObject({
      debug: 'rgba(0,0,0,0.1)',
      background: '#F0F1F6',
      primary: '#333333',
      primaryDark: '#455A64',
      accent: '#FFC107',
      inverse: '#FAFAFA',
      primaryButton: '#009B95',
      success: '#2ECC71',
      error: '#E74C3C',
      off: '#999999',
      text: '#040404',
      textSecondary: '#333333',
      textInverse: '#FAFAFA',
      textSecondaryInverse: '#CCCCCC',
      white: '#FFFFFF',
      black: '#000000',
      info: '#3498DB',
      warning: '#F1C40F',
      spinner: '#cccccc',
      status: { present: '#59C66B', absent: '#ED3838', late: '#FFBC42' },
      roll: { present: '#5CB85C', absent: '#D9534F', late: '#F0AD4E' },
      statement: {
        total: '#5a77f0',
        fee: '#1B98E0',
        extra: '#333333',
        paid: '#2aab85',
        balance: '#f1bf3a',
        due: '#C40000',
      },
      news: { unread: '#eaeaea', read: '#ffffff', mark: '#cc0000' },
      message: { reply: '#f9f9f9', own: '#B4474B', send: '#A2191E' },
      course: { notDone: '#c9c9c9', done: '#1DC9B7' },
    })
    // Stricter than the palette check above: a setting added to `THEME` fails here until it is
    // listed.
    expect(THEME).toEqual({
      brandPrimary: '#333333',
      textColor: '#040404',
      inverseTextColor: '#FAFAFA',
      toolbarDefaultBg: '#333333',
      iosStatusbar: 'light-content',
      defaultSpinnerColor: '#333333',
      inverseSpinnerColor: '#FAFAFA',
      listItemSelected: '#455A64',
      tabBarTextColor: '#6b6b6b',
      tabBarActiveTextColor: '#001b64',
      tabActiveBgColor: '#d1dad7',
      tabDefaultBg: '#003E66',
    })
  })

  it('lays no scrim or plate over the pictures', () => {
    // At alpha 0 a layer adds nothing: `over` gives back the channels of the colour behind it.
    expect(parseColor(LIGHT_PALETTE.pictureScrim).a).toBe(0)
    expect(parseColor(LIGHT_PALETTE.markPlate).a).toBe(0)
  })
})
