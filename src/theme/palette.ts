import { MD3LightTheme } from 'react-native-paper'

/**
 * Every colour the client draws, by what it is for. The light palette is the client's
 * original look; the dark one keeps its hues with darker grounds and lighter ink.
 */
export interface Palette {
  debug: string
  background: string
  /** The ground of the title bars. */
  primary: string
  primaryDark: string
  accent: string
  inverse: string
  primaryButton: string
  success: string
  error: string
  off: string
  text: string
  textSecondary: string
  textInverse: string
  textSecondaryInverse: string
  white: string
  black: string
  info: string
  warning: string

  /** The toolkit's own controls: contained buttons, text buttons, focus and spinners. */
  action: string
  /** Ink on an `action` ground. */
  onAction: string
  /** The ground of lists, cards, fields and bars that sit on `background`. */
  surface: string
  /** The ground of dialogs and menus raised above the page. */
  raised: string
  /** Grey grounds: list bands (muted) and section heads (soft). */
  groundMuted: string
  groundSoft: string
  /** Small grey lines: schedules, dates, receipts (muted), message status (faint). */
  textMuted: string
  textFaint: string
  /** Edges of fields (edge) and of cards (edgeLight); the toolkit's field outline. */
  edge: string
  edgeLight: string
  outline: string
  link: string
  /** Destructive actions, such as "Logout" and a dialog's destructive button. */
  danger: string
  spinner: string
  /** Layers over pictures: the shade behind light text, the text's shadow. */
  shade: string
  textShadow: string
  /** Over the login picture, so the fields and the logo stand out. */
  pictureScrim: string
  /** Behind the provider's mark on the login picture. */
  markPlate: string
  field: string
  fieldTranslucent: string

  /** Attendance badges: white text on these grounds. */
  status: { present: string; absent: string; late: string }
  /** The roll call's switch: selected grounds, the unselected ground and its edge. */
  roll: { present: string; absent: string; late: string; ground: string; edge: string }
  /** Statement rows by kind; `badgeInk` draws the icon on a row's badge. */
  statement: {
    total: string
    fee: string
    extra: string
    paid: string
    balance: string
    due: string
    badgeInk: string
  }
  news: { unread: string; read: string; mark: string }
  message: { reply: string; own: string; send: string }
  course: { notDone: string; done: string }
  /** The attendance options sheet: its ground, its options and its title. */
  sheet: { ground: string; ink: string; title: string }
  /**
   * The keyboard focus ring in the browser: a `ring` around the control with a `halo`
   * between them, so that one of the two stands out on any ground, dark bars included.
   */
  focus: { ring: string; halo: string }
  /**
   * The marks of the students kept on the device: one ground per student, as many as a
   * device keeps, with the ink of their initials on it.
   */
  student: { marks: readonly string[]; ink: string }
  /** Toast grounds by type, and the ink on them. */
  toast: {
    success: string
    danger: string
    warning: string
    plain: string
    ink: string
    plainInk: string
  }
}

/** Deep grounds under white initials, far enough apart in hue to tell the students apart. */
const STUDENT_MARKS = ['#1565C0', '#2E7D32', '#AD1457', '#6A1B9A', '#A0430A'] as const

export const LIGHT_PALETTE: Palette = {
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

  action: '#333333',
  onAction: '#FAFAFA',
  surface: '#FFFFFF',
  raised: MD3LightTheme.colors.elevation.level3,
  groundMuted: '#E9E9EF',
  groundSoft: '#f7f7f9',
  textMuted: '#666666',
  textFaint: '#777777',
  edge: '#bbbbbb',
  edgeLight: '#dddddd',
  outline: MD3LightTheme.colors.outline,
  link: '#455A64',
  danger: '#C40000',
  spinner: '#cccccc',
  shade: 'rgba(0,0,0,0.35)',
  textShadow: 'rgba(0,0,0,0.6)',
  pictureScrim: 'rgba(0,0,0,0)',
  markPlate: 'rgba(0,0,0,0)',
  field: '#FFFFFF',
  fieldTranslucent: 'rgba(255,255,255,0.85)',

  status: { present: '#59C66B', absent: '#ED3838', late: '#FFBC42' },
  roll: {
    present: '#5CB85C',
    absent: '#D9534F',
    late: '#F0AD4E',
    ground: '#EEEEEE',
    edge: '#DDDDDD',
  },
  statement: {
    total: '#5a77f0',
    fee: '#1B98E0',
    extra: '#333333',
    paid: '#2aab85',
    balance: '#f1bf3a',
    due: '#C40000',
    badgeInk: '#FFFFFF',
  },
  news: { unread: '#eaeaea', read: '#ffffff', mark: '#cc0000' },
  message: { reply: '#f9f9f9', own: '#B4474B', send: '#A2191E' },
  course: { notDone: '#c9c9c9', done: '#1DC9B7' },
  sheet: { ground: '#ffffff', ink: 'rgba(0,0,0,0.87)', title: 'rgba(0,0,0,0.54)' },
  focus: { ring: '#0B57D0', halo: '#FFFFFF' },
  student: { marks: STUDENT_MARKS, ink: '#FFFFFF' },
  toast: {
    success: '#2ECC71',
    danger: '#E74C3C',
    warning: '#F1C40F',
    plain: '#333333',
    ink: '#040404',
    plainInk: '#FAFAFA',
  },
}

export const DARK_PALETTE: Palette = {
  debug: 'rgba(255,255,255,0.1)',
  background: '#121318',
  primary: '#2C2E35',
  primaryDark: '#37474F',
  accent: '#FFC107',
  inverse: '#F5F6F8',
  primaryButton: '#5CCFC7',
  success: '#1E6B40',
  error: '#F2B8B5',
  off: '#83868E',
  text: '#E8E9ED',
  textSecondary: '#B9BCC4',
  textInverse: '#F5F6F8',
  textSecondaryInverse: '#C4C7CE',
  white: '#FFFFFF',
  black: '#000000',
  info: '#7CC0F0',
  warning: '#F4D35E',

  action: '#C9CCD4',
  onAction: '#121318',
  surface: '#1C1D22',
  raised: '#26282E',
  groundMuted: '#16171C',
  groundSoft: '#22242A',
  textMuted: '#A9ACB4',
  textFaint: '#9EA1A9',
  edge: '#5A5D65',
  edgeLight: '#34363D',
  outline: '#8A8D94',
  link: '#A7BDC8',
  danger: '#FF8A80',
  spinner: '#8A8D94',
  shade: 'rgba(0,0,0,0.6)',
  textShadow: 'rgba(0,0,0,0.6)',
  pictureScrim: 'rgba(12,13,16,0.72)',
  markPlate: 'rgba(245,246,248,0.92)',
  field: '#1C1D22',
  fieldTranslucent: 'rgba(28,29,34,0.9)',

  status: { present: '#2E7D32', absent: '#C62828', late: '#9A5B00' },
  roll: {
    present: '#2E7D32',
    absent: '#C62828',
    late: '#9A5B00',
    ground: '#2A2C33',
    edge: '#3A3D45',
  },
  statement: {
    total: '#9DAEFF',
    fee: '#6CC4F5',
    extra: '#C4C7CE',
    paid: '#5FD3A8',
    balance: '#F4CC5C',
    due: '#FF8A80',
    badgeInk: '#121318',
  },
  news: { unread: '#2A2C33', read: '#1C1D22', mark: '#FF6B6B' },
  message: { reply: '#24262C', own: '#8E3236', send: '#A2191E' },
  course: { notDone: '#8A8D94', done: '#3DDBC9' },
  sheet: { ground: '#1C1D22', ink: '#E8E9ED', title: '#B9BCC4' },
  focus: { ring: '#A8C7FA', halo: '#121318' },
  student: { marks: STUDENT_MARKS, ink: '#FFFFFF' },
  toast: {
    success: '#1B5E38',
    danger: '#8E2A21',
    warning: '#6B5500',
    plain: '#2C2E35',
    ink: '#F2F3F5',
    plainInk: '#F2F3F5',
  },
}

/**
 * The light look when more contrast is asked for: the same hues, darkened where an ink
 * or a ground of the light look falls below WCAG AA (white on the attendance badges and
 * the statement's icons, the statement's amounts, placeholders, field edges, the
 * refresh bar on the title bar, text over pictures).
 */
export const LIGHT_CONTRAST_PALETTE: Palette = {
  ...LIGHT_PALETTE,
  primary: '#121212',
  primaryButton: '#007F7A',
  error: '#CA2A19',
  off: '#676767',
  textFaint: '#747474',
  edge: '#808080',
  spinner: '#888888',
  // Light ink over a picture, and dark ink on a field over it, whatever the picture is.
  shade: 'rgba(0,0,0,0.6)',
  pictureScrim: 'rgba(250,250,250,0.72)',
  status: { present: '#2D843C', absent: '#E71515', late: '#A06800' },
  roll: { ...LIGHT_PALETTE.roll, present: '#398439', absent: '#D43C38', late: '#A4660E' },
  statement: {
    ...LIGHT_PALETTE.statement,
    total: '#4768EE',
    fee: '#167BB5',
    paid: '#208467',
    balance: '#946F0B',
  },
  course: { notDone: '#929292', done: '#18A395' },
}

/**
 * The dark look when more contrast is asked for: its pairs already reach AA, and the
 * secondary inks, edges and outlines are lighter still, nearer the main ink.
 */
export const DARK_CONTRAST_PALETTE: Palette = {
  ...DARK_PALETTE,
  text: '#FFFFFF',
  textSecondary: '#D5D7DC',
  textMuted: '#C4C7CE',
  textFaint: '#BDC0C7',
  off: '#A3A6AE',
  edge: '#8A8D94',
  outline: '#A3A6AE',
  spinner: '#A3A6AE',
  link: '#C2D3DC',
  sheet: { ...DARK_PALETTE.sheet, ink: '#FFFFFF', title: '#D5D7DC' },
}
