/*
 * Gathers the type aliases that screens and components use for their props.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import type { StyleProp, ViewStyle } from 'react-native'

import type { AppDispatch } from '../store/types'

export type { User } from '../api/schemas'

/** Shapes of what screens and components receive. */
export type StyleInput = StyleProp<ViewStyle>
/**
 * ParamListBase accepts whatever route name is given, so a misspelt one still compiles.
 */
export type NavigationInput = NavigationProp<ParamListBase>
export type DispatchInput = AppDispatch
