/** Links that open the app: the one it was started with and those that arrive while it runs. */
export interface DeepLinks {
  /** The link the app was opened with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls listener with every link that arrives from now on; returns the function that stops listening. */
  subscribe(listener: (url: string) => void): () => void;
}
