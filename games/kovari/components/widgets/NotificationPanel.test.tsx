// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationPanel } from './NotificationPanel';

describe('NotificationPanel', () => {
  it('refuses a new disappear delay after it was first drawn', () => {
    const panel = (delay: number) => <NotificationPanel title="You have an ongoing game" buttonTitle="Continue" disappearDelayInMs={delay} />;
    const { rerender } = render(panel(5000));
    expect(screen.getByText('You have an ongoing game')).toBeTruthy();
    // React reports an error thrown while rendering to the console; the silent spy keeps this
    // expected one out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The rerender keeps the same component instance, whose state still holds 5000, so 3000 is
    // refused.
    expect(() => rerender(panel(3000))).toThrow('Prop 3000 should not change. Not supported');
    log.mockRestore();
  });
});
