/*
 * Runs the dashboard's pure rules through tables of cases: which view is drawn, how the contact
 * texts read, which addresses may be opened, and how the tiles and the page fit the window.
 * Nothing is rendered and no test depends on another.
 */
import {
  NBSP,
  TILES,
  addressLine,
  dashboardScrollsWhole,
  dashboardView,
  isWebAddress,
  mailtoAddress,
  messagesIcon,
  phoneTexts,
  tileColumns,
  tileLabel,
  websiteText,
} from './dashboardRules'
import { SCHOOL } from '../../../demo/fixtures/records'

describe('dashboardView', () => {
  // The columns are record, busy, failure, offline and the expected view. A running fetch wins
  // over everything, so even an offline retry with a kept record is blank. Being offline matters
  // only after a failure with a record at hand; with none there is nothing to draw, and the view
  // stays "failed".
  it.each([
    ['a record, nothing running', { schoolname: 'x' }, false, undefined, false, 'record'],
    ['a record, nothing running, offline', { schoolname: 'x' }, false, undefined, true, 'record'],
    ['a record while a fetch runs', { schoolname: 'x' }, true, undefined, false, 'blank'],
    ['a record after a failed fetch, online', { schoolname: 'x' }, false, 'down', false, 'failed'],
    ['a record after a failed fetch, offline', { schoolname: 'x' }, false, 'down', true, 'record'],
    ['a record while a retry runs, offline', { schoolname: 'x' }, true, 'down', true, 'blank'],
    ['no record while a fetch runs', null, true, undefined, false, 'blank'],
    ['no record while a retry runs after a failure', null, true, 'down', false, 'blank'],
    ['no record after a failed fetch', null, false, 'down', false, 'failed'],
    ['no record after a failed fetch, offline', null, false, 'down', true, 'failed'],
    ['no record before the first fetch', null, false, undefined, false, 'blank'],
  ])('%s: %s', (_case, record, busy, failure, offline, view) => {
    expect(dashboardView(record, busy, failure, offline)).toBe(view)
  })
})

describe('the contact lines', () => {
  it('writes the address with its city', () => {
    expect(addressLine(SCHOOL)).toBe('1187 Mabini Street, Barangay San Roque, Lipa City, Batangas')
  })

  it('joins the numbers with no-break spaces around the bar', () => {
    // Two no-break spaces set each number off from the icon before it. The bar keeps plain spaces
    // at its sides, with a no-break space beyond each.
    const { landline, mobile } = phoneTexts({ tel1: '(043) 756 2210', mobile1: '0917 845 3021' })
    expect(landline).toBe(`${NBSP}${NBSP}(043) 756 2210${NBSP} | ${NBSP}`)
    expect(mobile).toBe(`${NBSP}${NBSP}0917 845 3021`)
  })

  it.each([
    ['', undefined],
    ['   ', undefined],
    ['https://www.orvendale.edu.ph', `${NBSP}${NBSP}https://www.orvendale.edu.ph`],
  ])('website %j shows %j', (website, expected) => {
    // A web site of blanks only counts as missing, which is what leaves its link out of the
    // contacts.
    expect(websiteText({ website })).toBe(expected)
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://www.orvendale.edu.ph', true],
    ['http://127.0.0.1:8420/page?x=1#top', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:0917', false],
    ['www.orvendale.edu.ph', false],
    ['https://', false],
    ['https://user@evil.example', false],
    ['https://a.example/with space', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%j → %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected)
  })
})

describe('mailtoAddress', () => {
  // In the third case "?", "=" and "&" become %3F, %3D and %26 while each "@" is put back, so the
  // one bare "?" left is that before the subject. An empty address still gives a mail, with no
  // recipient.
  it.each([
    ['registrar@orvendale.edu.ph', 'mailto:registrar@orvendale.edu.ph?subject=Inquiry'],
    ['a+b@school.ph', 'mailto:a%2Bb@school.ph?subject=Inquiry'],
    ['x@y.ph?cc=all@y.ph&body=hi', 'mailto:x@y.ph%3Fcc%3Dall@y.ph%26body%3Dhi?subject=Inquiry'],
    ['', 'mailto:?subject=Inquiry'],
  ])('%j → %s', (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected)
  })
})

describe('messagesIcon', () => {
  it.each([
    [0, 'messaging'],
    [2, 'unread'],
  ])('messagescount %j shows the %s image', (count, image) => {
    expect(messagesIcon(count).image).toBe(image)
  })
})

describe('the tiles', () => {
  it('stand in three columns of two, News with its trailing blank', () => {
    // Compares labels and targets in order, since the tiles are drawn in the order of this list.
    // The blank after "NEWS" is part of the label.
    expect(TILES.map((tile) => [tile.label, tile.target])).toEqual([
      ['PROFILE', '/studentprofile'],
      ['ATTENDANCE', '/attendanceindex'],
      ['GRADES', '/studentgrades'],
      ['STATEMENT', '/accountview'],
      ['NEWS ', '/schoolnews'],
      ['LOGOUT', 'logout'],
    ])
  })

  it.each([
    [undefined, 'NEWS'],
    [5, 'NEWS, 5 unread'],
  ])('News with badge %j is read as %s', (badge, label) => {
    // `TILES[4]` is the tile with the trailing blank; trimming it gives "NEWS, 5 unread" with no
    // gap before the comma.
    expect(tileLabel(TILES[4], badge)).toBe(label)
  })
})

describe('tileColumns', () => {
  // Each tile needs 96 px times the text scale. At 412 px a third is about 137: scale 1.3 needs
  // 124.8 and keeps three columns, scale 1.5 needs 144 and drops to two. The limit itself counts
  // as room, as 288 / 3 is exactly 96. A scale below 1 is taken as 1.
  it.each([
    ['a 412 px phone', 412, 1, 3],
    ['a 360 px phone', 360, 1, 3],
    ['exactly three tiles of room', 288, 1, 3],
    ['just short of it', 287, 1, 2],
    ['a 412 px phone at 200% zoom (206 px)', 206, 1, 2],
    ['a 412 px phone with text at 130%', 412, 1.3, 3],
    ['a 412 px phone with text at 150%', 412, 1.5, 2],
    ['a smaller text size keeps three', 300, 0.85, 3],
  ])('%s: %s px at text scale %s → %s columns', (_case, width, fontScale, columns) => {
    expect(tileColumns(width, fontScale)).toBe(columns)
  })
})

describe('dashboardScrollsWhole', () => {
  // The height is divided by the text scale and compared with 560. For 844 px, scale 1.3 leaves
  // about 649 and the tiles stay put, while scale 2 leaves 422, the same as the window at 200%
  // zoom, and the whole page scrolls.
  it.each([
    ['a 390 x 844 phone', 844, 1, false],
    ['a 375 x 667 phone', 667, 1, false],
    ['a 390 x 844 window at 200% zoom (422 px)', 422, 1, true],
    ['a 390 x 844 phone with text at 200%', 844, 2, true],
    ['a 390 x 844 phone with text at 130%', 844, 1.3, false],
    ['a short landscape window', 400, 1, true],
  ])(
    '%s: %s px high at text scale %s → whole page scrolls: %s',
    (_case, height, fontScale, whole) => {
      expect(dashboardScrollsWhole(height, fontScale)).toBe(whole)
    },
  )
})
