/** Reads the clipboard's text; null when there is none or reading is refused. */
export type ClipboardReader = () => Promise<string | null>;

export const readClipboardText: ClipboardReader = async () => {
  try {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    return clipboard ? await clipboard.readText() : null;
  } catch {
    // No permission, or the page is not focused: nothing to pick up.
    return null;
  }
};
