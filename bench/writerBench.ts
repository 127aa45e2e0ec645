/** What the writer's bench page offers the runner, as `window.writerBench`. */
export interface WriterBench {
  /** A new store restored from a saved state of about `bytes`; gives the snapshot's length. */
  prepare(bytes: number): Promise<number>
  /** Applies `actions` actions, each until the storage queue has drained; ms per action. */
  client(actions: number): Promise<number>
  /** `JSON.stringify` of the same snapshot plus AsyncStorage's setItem, `writes` times; ms each. */
  floor(writes: number): Promise<number>
  /** The length of the text stored under the snapshot key. */
  savedLength(): number
}
