/** The signed-in user, as the login reply gives it. Its `id` is the `userid` of every record request. */
export interface User {
  id: number
  name: string
  picture: string
  email: string
  section: string
  gradelevel: string
  schoolid: string | number
}
