/*
 * Gathers the drawing functions into one table, which the page indexes by the picture name in each
 * request. Every function takes the canvas size, so one entry can serve several files: schoolLogo
 * is painted at 128, 192, 512 and 1024 pixels. outputs.ts takes only the name type from here, so a
 * misspelt name there fails type checking without the drawing code being loaded.
 */
import type { Draw } from './canvas'
import { appIcon } from './pictures/appIcon'
import { attendanceTile } from './pictures/attendanceTile'
import { cameraMark, cameraMarkGrey } from './pictures/cameraMark'
import { chirpMark, chirpMarkGrey } from './pictures/chirpMark'
import { crestPlain, schoolLogo } from './pictures/crest'
import { defaultUser } from './pictures/defaultUser'
import { facebookMark, facebookMarkGrey } from './pictures/facebookMark'
import { gradesTile } from './pictures/gradesTile'
import { headerBand } from './pictures/headerBand'
import { loginBackground } from './pictures/loginBackground'
import { logoutTile } from './pictures/logoutTile'
import { messaging } from './pictures/messaging'
import { notificationTile } from './pictures/notificationTile'
import { paymentTile } from './pictures/paymentTile'
import {
  adaptiveIconForeground,
  adaptiveIconMonochrome,
  notificationIcon,
} from './pictures/phoneIcons'
import { profileTile } from './pictures/profileTile'
import { student1, student2, student3 } from './pictures/students'
import { unread } from './pictures/unread'
import { vendrel } from './pictures/vendrel'
import { webAppIconMaskable } from './pictures/webAppIcon'

/** Every picture the page can paint, by the name the outputs list uses. */
export const PICTURES = {
  schoolLogo,
  crestPlain,
  appIcon,
  webAppIconMaskable,
  adaptiveIconForeground,
  adaptiveIconMonochrome,
  notificationIcon,
  vendrel,
  profileTile,
  attendanceTile,
  gradesTile,
  paymentTile,
  notificationTile,
  logoutTile,
  messaging,
  unread,
  facebookMark,
  chirpMark,
  cameraMark,
  facebookMarkGrey,
  chirpMarkGrey,
  cameraMarkGrey,
  loginBackground,
  headerBand,
  student1,
  student2,
  student3,
  defaultUser,
} satisfies Record<string, Draw>

/**
 * The `satisfies` check keeps the table's literal keys, so this is a union of exact names;
 * annotating PICTURES as a Record<string, Draw> would widen it to string.
 */
export type PictureName = keyof typeof PICTURES
