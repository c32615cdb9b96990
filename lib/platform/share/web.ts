import { toJpeg } from 'html-to-image';
import { encodePicturesFor } from './inlinePictures';
import { shareText, type ShareContent, type ShareOutcome, type SharePlatform } from './types';

export const SCREENSHOT_NAME = 'zarnok.jpg';

/** What the layer needs of the browser; read at each call, so a page can add or replace the share sheet. */
export interface WebShareHost {
  navigator: Navigator;
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/**
 * The browser's share sheet where it has one (with the file when it can take files); without one, the text goes to
 * the clipboard and a file is downloaded. A sheet refused for any reason but the player's dismissal falls back too.
 */
export class WebShare implements SharePlatform {
  constructor(
    private readonly host: () => WebShareHost,
    private readonly screen: () => HTMLElement | null,
  ) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    const { navigator } = this.host();
    if (typeof navigator.share === 'function') {
      const { title, message, url, file } = content;
      const data: ShareData = { title, text: message, url };
      if (file && navigator.canShare?.({ files: [file] })) data.files = [file];
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
    if (content.file) return this.save(content.file) ? 'saved' : 'failed';
    const text = shareText(content);
    return text && (await this.copyText(text)) ? 'copied' : 'failed';
  }

  async copyText(text: string): Promise<boolean> {
    const { navigator, document } = this.host();
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // An unfocused page or a refused permission: the older copy command may still work.
      return copyBySelection(document, text);
    }
  }

  async captureScreen(): Promise<File | null> {
    const node = this.screen();
    if (!node) return null;
    const restore = encodePicturesFor(node);
    try {
      const picture = await toJpeg(node, { quality: 1 });
      const blob = await (await fetch(picture)).blob();
      return new File([blob], SCREENSHOT_NAME, { type: 'image/jpeg' });
    } catch {
      return null;
    } finally {
      restore();
    }
  }

  private save(file: File): boolean {
    const { document, URL } = this.host();
    try {
      const address = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = address;
      link.download = file.name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the address by the next turn of the event loop.
      setTimeout(() => URL.revokeObjectURL(address), 0);
      return true;
    } catch {
      return false;
    }
  }
}

function copyBySelection(document: Document, text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}
