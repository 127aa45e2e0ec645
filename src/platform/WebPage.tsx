import type { ReactElement } from 'react'

/**
 * A page of the school's web site shown inside the client, filling its space. The
 * halves are WebPage.web.tsx (an iframe) and WebPage.native.tsx (a web view); the
 * bundler picks one. The page is only loaded: no script goes in, nothing comes out.
 */
export interface WebPageProps {
  address: string
  /** Names the frame for assistive technology. */
  title: string
}

export declare function WebPage(props: WebPageProps): ReactElement
