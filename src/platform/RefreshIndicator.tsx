import type { ReactElement } from 'react'

/**
 * Shows that a list's refresh runs where the platform's pull control shows nothing of
 * its own: in the browser a RefreshControl draws no spinner, so a bar lies over the top
 * edge of the parent while `refreshing` holds; on phones the pull control's spinner
 * does it and this draws nothing. The halves are RefreshIndicator.web.tsx and
 * RefreshIndicator.native.tsx.
 */
export interface RefreshIndicatorProps {
  refreshing: boolean
  /** What assistive technology says while the bar shows. */
  label: string
}

export declare function RefreshIndicator(props: RefreshIndicatorProps): ReactElement | null
