import type { ReactElement } from 'react';
import type { BackButton } from '../../hooks';

/** Where shown named modals are listed; later ones are drawn on top. */
export interface ModalList {
  /** Adds ref at the end, or keeps its place; renews the list either way. */
  add(ref: ModalRef): void;
  /** Removes ref; true when it was listed. */
  remove(ref: ModalRef): boolean;
}

export const MISSING_CONTAINER = 'Did you forget to include ModalContainer on your application ?';

/** The list used when no container is above a modal: it only complains. */
export const missingList: ModalList = {
  add() {
    console.log(MISSING_CONTAINER);
  },
  remove() {
    console.log(MISSING_CONTAINER);
    return false;
  },
};

/**
 * The container's list of shown refs, renewed at every change. While any is shown, a back press hides the top one:
 * the list listens again at every new show, so a back listener added before the show (a screen's own) comes after.
 */
export class ContainerList implements ModalList {
  refs: readonly ModalRef[] = [];
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly onChange: (refs: readonly ModalRef[]) => void,
    private readonly back: BackButton,
  ) {}

  add(ref: ModalRef): void {
    if (this.refs.includes(ref)) this.refs = [...this.refs];
    else {
      // In the order of their shows, not of their arrival: a modal whose code came late still lies beneath later ones.
      const above = this.refs.findIndex((listed) => listed.shownAt > ref.shownAt);
      this.refs = above < 0 ? [...this.refs, ref] : [...this.refs.slice(0, above), ref, ...this.refs.slice(above)];
      this.listen();
    }
    this.onChange(this.refs);
  }

  remove(ref: ModalRef): boolean {
    if (!this.refs.includes(ref)) return false;
    this.refs = this.refs.filter((r) => r !== ref);
    if (this.refs.length === 0) this.listen();
    this.onChange(this.refs);
    return true;
  }

  /** Takes the back button as its newest listener while a ref is listed, and lets it go with none. */
  private listen(): void {
    this.stopListening?.();
    this.stopListening = this.refs.length ? this.back.add(() => this.hideTop()) : undefined;
  }

  private hideTop(): boolean {
    const top = this.refs.at(-1);
    top?.hide();
    return top !== undefined;
  }
}

let shows = 0;

/** One named modal: shown with a parameter or hidden, from anywhere. */
export class ModalRef<P = unknown> {
  visible: boolean;
  /** When it was last shown, counted in shows app-wide: the later, the higher it lies. */
  shownAt = 0;
  params: P | undefined;
  /** The list of the mounted modal component's container; absent while none is mounted. */
  handler: ModalList | undefined;
  elem: ReactElement | null = null;
  onClose: (() => void) | undefined;

  constructor(
    readonly id: string,
    visible = false,
  ) {
    this.visible = visible;
    // Handed straight to press handlers, so bound once.
    this.show = this.show.bind(this);
    this.hide = this.hide.bind(this);
  }

  show(params?: P): void {
    if (!this.visible) this.shownAt = ++shows;
    this.visible = true;
    if (!this.handler) return;
    this.params = params;
    this.handler.add(this);
  }

  hide(): void {
    this.visible = false;
    this.closeIn(this.handler);
  }

  /** Takes the ref off the list and runs onClose on the next turn, if it was shown. */
  closeIn(list: ModalList | undefined): void {
    if (!list?.remove(this)) return;
    const onClose = this.onClose;
    if (onClose) setTimeout(onClose, 0);
  }
}

const registry = new Map<string, ModalRef>();
let privateIds = 0;

/** The registered ref of id, made on first use; without an id, a fresh private ref. */
export function modalRefFor<P = unknown>(id?: string, visible = false): ModalRef<P> {
  if (id === undefined) return new ModalRef<P>(String(privateIds++), visible);
  let ref = registry.get(id);
  if (!ref) {
    ref = new ModalRef(id, visible);
    registry.set(id, ref);
  }
  return ref as ModalRef<P>;
}

export function findModalRef<P = unknown>(id: string): ModalRef<P> | undefined {
  return registry.get(id) as ModalRef<P> | undefined;
}

/**
 * What a modal component does when it mounts: takes the container's list and shows a ref that was shown before it
 * mounted (without params). Returns the unmount step.
 */
export function mountModal(ref: ModalRef, list: ModalList): () => void {
  ref.handler = list;
  if (ref.visible) {
    ref.params = undefined;
    list.add(ref);
  }
  return () => {
    ref.handler = undefined;
    ref.closeIn(list);
  };
}
