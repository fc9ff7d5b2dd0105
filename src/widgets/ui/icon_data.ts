/** One icon as the icon component draws it: the viewBox and the path data, filled with the text colour. */
export interface IconData {
  readonly viewBox: string;
  readonly paths: readonly string[];
}
