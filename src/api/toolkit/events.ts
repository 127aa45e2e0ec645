type Listener = (...args: any[]) => unknown

/** A small emitter whose `emitAsync` waits for every listener, in order of subscription. */
export class EventEmitter {
  private readonly listeners = new Map<string, Listener[]>()

  on(event: string, listener: Listener): () => void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
    return () => this.off(event, listener)
  }

  off(event: string, listener: Listener): void {
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((each) => each !== listener),
    )
  }

  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args)
  }

  async emitAsync(event: string, ...args: unknown[]): Promise<void> {
    for (const listener of this.listeners.get(event) ?? []) await listener(...args)
  }
}

/** The shared bus: failed HTTP replies are announced here as "failure". */
export const events = new EventEmitter()
