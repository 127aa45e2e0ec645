/*
 * Checks how a picture name from a record becomes an address, and that the two fixed pictures come
 * from the expected places.
 */
import { HEADER_BACKGROUND_URL, pictureAddress } from './profilePicture'
import { BASE_URL, DEFAULT_PICTURE_URL } from '../../shell/config'

describe('pictureAddress', () => {
  // encodeURIComponent leaves dots alone but turns "/" into %2F and "?" into %3F, so the third
  // name stays one segment. Anything but a non-empty string, the number 7 included, gives the
  // default picture.
  it.each([
    ['a file name', 'student2.jpg', `${BASE_URL}PROFILEPIC/student2.jpg`],
    ['a name with blanks', 'Rafael V.jpg', `${BASE_URL}PROFILEPIC/Rafael%20V.jpg`],
    [
      'a name that climbs out',
      '../admin/x.php?a=1',
      `${BASE_URL}PROFILEPIC/..%2Fadmin%2Fx.php%3Fa%3D1`,
    ],
    ['an empty text', '', DEFAULT_PICTURE_URL],
    ['null', null, DEFAULT_PICTURE_URL],
    ['nothing', undefined, DEFAULT_PICTURE_URL],
    ['a number', 7, DEFAULT_PICTURE_URL],
  ])('%s', (_, picture, address) => {
    expect(pictureAddress(picture)).toBe(address)
  })

  it('joins the base address and the folder with no slash added', () => {
    // The template adds no slash between the two, so the base address must bring its own.
    expect(BASE_URL.endsWith('/')).toBe(true)
    expect(pictureAddress('p.jpg')).not.toContain('//PROFILEPIC')
  })

  it('takes the default picture from the provider, the header picture from the school', () => {
    expect(DEFAULT_PICTURE_URL.endsWith('/images/user.png')).toBe(true)
    expect(HEADER_BACKGROUND_URL).toBe(`${BASE_URL}assets/school/ubg.jpg`)
  })
})
