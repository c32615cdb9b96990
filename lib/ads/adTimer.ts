/** A one-shot timer: `reset` starts it afresh, `clear` stops it. */
export class AdTimer {
  private id: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onExpire: () => void) {}

  get running(): boolean {
    return this.id !== undefined;
  }

  reset(ms: number): void {
    this.clear();
    this.id = setTimeout(() => {
      this.id = undefined;
      this.onExpire();
    }, ms);
  }

  clear(): void {
    if (this.id !== undefined) clearTimeout(this.id);
    this.id = undefined;
  }
}
