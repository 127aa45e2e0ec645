/**
 * Where the access token lives: the platform's secure store where there is one.
 * The halves are tokenStore.native.ts and tokenStore.web.ts; the bundler picks one.
 */
export interface TokenStore {
  read(key: string): Promise<string | null>
  write(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export declare const tokenStore: TokenStore
