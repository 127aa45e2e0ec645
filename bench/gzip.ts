import { gzipSync } from 'node:zlib'

/** Bytes after gzip at zlib's default level: every weight in the benchmark is taken so. */
export function gzipSize(data: string | Uint8Array): number {
  return gzipSync(data).length
}
