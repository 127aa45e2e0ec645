import type { PictureName } from './page/pictures'

/** The module that names the social-network marks, each a picture file beside it. */
export const SOCIAL_MODULE = 'src/ui/socialMarks.ts'
const SOCIAL_DIR = 'src/ui/images/social'

export type SocialMark =
  'FACEBOOK' | 'TWITTER' | 'INSTAGRAM' | 'FACEBOOK_GREY' | 'TWITTER_GREY' | 'INSTAGRAM_GREY'

export interface Output {
  /** File written (relative to the repository). */
  file: string
  picture: PictureName
  width: number
  height: number
  /** Set for a mark that SOCIAL_MODULE exports as this constant. */
  constant?: SocialMark
  /** Set for a maskable icon, whose logo must stay inside the safe zone. */
  maskable?: true
}

const file = (path: string, width: number, height: number, picture: PictureName): Output => ({
  file: path,
  picture,
  width,
  height,
})

const mark = (constant: SocialMark, size: number, picture: PictureName): Output => ({
  file: `${SOCIAL_DIR}/${constant.toLowerCase().replace('_', '-')}.png`,
  constant,
  picture,
  width: size,
  height: size,
})

/** Everything `npm run artwork` writes, in the order it is painted. */
export const OUTPUTS: readonly Output[] = [
  file('src/ui/images/logo.png', 512, 512, 'schoolLogo'),
  file('src/features/entrance/images/vendrel.png', 360, 96, 'vendrel'),
  file('src/features/dashboard/images/profile.png', 192, 192, 'profileTile'),
  file('src/features/dashboard/images/attendance.png', 192, 192, 'attendanceTile'),
  file('src/features/dashboard/images/grades.png', 192, 192, 'gradesTile'),
  file('src/features/dashboard/images/payment.png', 192, 192, 'paymentTile'),
  file('src/features/dashboard/images/notification.png', 192, 192, 'notificationTile'),
  file('src/features/dashboard/images/logout.png', 192, 192, 'logoutTile'),
  file('src/features/dashboard/images/messaging.png', 128, 128, 'messaging'),
  file('src/features/dashboard/images/unread.png', 128, 160, 'unread'),
  file('src/features/news/images/logo.png', 128, 128, 'schoolLogo'),
  mark('FACEBOOK', 512, 'facebookMark'),
  mark('TWITTER', 512, 'chirpMark'),
  mark('INSTAGRAM', 512, 'cameraMark'),
  mark('FACEBOOK_GREY', 128, 'facebookMarkGrey'),
  mark('TWITTER_GREY', 128, 'chirpMarkGrey'),
  mark('INSTAGRAM_GREY', 128, 'cameraMarkGrey'),
  file('assets/icon.png', 1024, 1024, 'appIcon'),
  file('assets/adaptive-icon.png', 1024, 1024, 'adaptiveIconForeground'),
  file('assets/adaptive-icon-monochrome.png', 1024, 1024, 'adaptiveIconMonochrome'),
  file('assets/notification-icon.png', 96, 96, 'notificationIcon'),
  // The launch screen's plugin scales this down for each screen density.
  file('assets/splash-icon.png', 1024, 1024, 'schoolLogo'),
  file('assets/favicon.png', 48, 48, 'crestPlain'),
  file('public/icons/icon-192.png', 192, 192, 'schoolLogo'),
  file('public/icons/icon-512.png', 512, 512, 'schoolLogo'),
  { ...file('public/icons/icon-maskable-512.png', 512, 512, 'webAppIconMaskable'), maskable: true },
  file('demo/public/assets/school/mbg.jpg', 1080, 1920, 'loginBackground'),
  file('demo/public/assets/school/ubg.jpg', 1280, 400, 'headerBand'),
  file('demo/public/PROFILEPIC/student1.jpg', 400, 400, 'student1'),
  file('demo/public/PROFILEPIC/student2.jpg', 400, 400, 'student2'),
  file('demo/public/PROFILEPIC/student3.jpg', 400, 400, 'student3'),
  file('demo/public/images/user.png', 256, 256, 'defaultUser'),
]
