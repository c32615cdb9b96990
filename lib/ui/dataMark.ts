/**
 * Writes a data-* mark straight onto a drawn view, which react-native-web draws as a page element, so that the mark
 * changes without drawing the view again. A view that is not a page element keeps no marks.
 */
export function setDataMark(view: unknown, name: string, value: string): void {
  if (typeof Element !== 'undefined' && view instanceof Element) view.setAttribute(`data-${name}`, value);
}
