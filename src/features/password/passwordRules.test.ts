/*
 * Runs passwordProblem over a table of typed pairs and compares the answer with the exact message,
 * or with undefined where the pair can be sent. The rows pin the order of the tests (empty,
 * mismatch, length) and the boundary between 7 and 8 units.
 */
import { passwordProblem } from './passwordRules'

const EMPTY = 'Password should not be empty'
const MISMATCH = "Password doesn't match"
const SHORT = 'Password must be at least 8 characters in length'

describe('passwordProblem', () => {
  it.each([
    ['both empty', '', '', EMPTY],
    ['only the confirmation', '', 'abcdefgh', EMPTY],
    ['only the new password', 'abcdefgh', '', EMPTY],
    ['two different 6-character texts: the match test comes first', 'abcdef', 'ghijkl', MISMATCH],
    ['differing only in a trailing blank (nothing is trimmed)', 'abcdefgh', 'abcdefgh ', MISMATCH],
    ['two equal 7-character texts', 'abcdefg', 'abcdefg', SHORT],
    ['two equal 8-character texts', 'abcdefgh', 'abcdefgh', undefined],
    ['blanks count as characters', '        ', '        ', undefined],
    // Three emoji are 6 UTF-16 units, four are 8.
    ['three emoji (6 units)', '😀😀😀', '😀😀😀', SHORT],
    ['four emoji (8 units)', '😀😀😀😀', '😀😀😀😀', undefined],
  ])('%s', (_case, newpassword, confirmpassword, problem) => {
    // The rows that expect undefined fail as soon as any message comes back.
    expect(passwordProblem(newpassword, confirmpassword)).toBe(problem)
  })
})
