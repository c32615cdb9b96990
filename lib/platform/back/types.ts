/** A back-button listener: true when it took the press. */
export type BackListener = () => boolean;

export interface BackButton {
  /** Adds a listener, asked before every listener added earlier; returns its remover. */
  add(listener: BackListener): () => void;
}
