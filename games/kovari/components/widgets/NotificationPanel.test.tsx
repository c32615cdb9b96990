// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { NotificationPanel } from './NotificationPanel';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('NotificationPanel', () => {
  it('refuses a new disappear delay after it was first drawn', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const panel = (delay: number) => <NotificationPanel title="You have an ongoing game" buttonTitle="Continue" disappearDelayInMs={delay} />;
    act(() => root.render(panel(5000)));
    expect(host.textContent).toContain('You have an ongoing game');
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => act(() => root.render(panel(3000)))).toThrow('Prop 3000 should not change. Not supported');
    log.mockRestore();
  });
});
