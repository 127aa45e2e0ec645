import type { DrawerScreenProps } from '@react-navigation/drawer'
import type { CompositeScreenProps } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'

import type { DrawerRoutes, HomeRoutes } from './routes'

/** Props of a home-stack page: its own stack, and the drawer above it. */
export type HomeScreenProps<Name extends keyof HomeRoutes> = CompositeScreenProps<
  StackScreenProps<HomeRoutes, Name>,
  DrawerScreenProps<DrawerRoutes>
>
