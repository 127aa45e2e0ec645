export const MIN_PASSWORD_LENGTH = 8

/**
 * Why a new password cannot be sent, or undefined when it can. The fields are taken
 * as typed (nothing is trimmed); the first failing test wins, in this order. Length
 * counts UTF-16 code units, as the text's `length` does.
 */
export function passwordProblem(newpassword: string, confirmpassword: string): string | undefined {
  if (newpassword === '' || confirmpassword === '') return 'Password should not be empty'
  if (newpassword !== confirmpassword) return "Password doesn't match"
  if (newpassword.length < MIN_PASSWORD_LENGTH) {
    return 'Password must be at least 8 characters in length'
  }
  return undefined
}
