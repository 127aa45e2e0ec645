/*
 * Keeps the contract's signature but ignores all three arguments, so shared dialogs can call it on
 * phones.
 */
import type { RefObject } from 'react'
import type { ViewInstance } from 'react-native'

import type { useDialogKeyboard as Contract } from './dialogKeyboard'

export function useDialogKeyboard(
  _dialog: RefObject<ViewInstance | null>,
  _open: boolean,
  _onEscape: (() => void) | undefined,
): void {}

useDialogKeyboard satisfies typeof Contract
