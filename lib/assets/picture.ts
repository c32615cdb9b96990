/** A picture of the app: where it loads from and its own size in design units. */
export interface Picture {
  uri: string;
  width: number;
  height: number;
}
