import type { RefreshIndicatorProps } from './RefreshIndicator'

/** The pull control shows its own spinner on phones. */
export function RefreshIndicator(_: RefreshIndicatorProps) {
  return null
}

RefreshIndicator satisfies (props: RefreshIndicatorProps) => unknown
