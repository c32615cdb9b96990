// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsRecorder, setAnalyticsService } from '@lib/platform/analytics';
import { setStoreReview, WebStoreReview } from '@lib/platform/review';
import { ModalProvider } from '@lib/ui';
import { useShowInAppReviewModal } from './InAppReview';

/**
 * Replaced before each test, so clientEvents() holds only what the current test reported and
 * toEqual can check the whole list, including that nothing was sent twice.
 */
let analytics: AnalyticsRecorder;

beforeEach(() => {
  analytics = new AnalyticsRecorder();
  setAnalyticsService(analytics);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function Asker({ onReady }: { onReady: (show: ReturnType<typeof useShowInAppReviewModal>) => void }) {
  const show = useShowInAppReviewModal();
  // The hook can only run inside a component under ModalProvider, so the effect passes its
  // function out to the test once the component has mounted.
  useEffect(() => onReady(show), [show, onReady]);
  return null;
}

async function openDialog() {
  let show: ReturnType<typeof useShowInAppReviewModal> | undefined;
  // Testing Library's render flushes effects before it returns, so show is already assigned when
  // the act below calls it.
  render(
    <ModalProvider>
      <Asker onReady={(s) => (show = s)} />
    </ModalProvider>,
  );
  const handlers = { onOpenReview: vi.fn(), onCloseReview: vi.fn() };
  let closed = false;
  act(() => {
    // Not awaited, because the promise settles only when the dialog closes and the test still has
    // to press a button. The flag records that moment for isClosed().
    void show!('lobby', handlers).then(() => (closed = true));
  });
  return { handlers, isClosed: () => closed };
}

const press = async (testID: string) => {
  const node = screen.getByTestId(testID);
  await act(async () => {
    node.click();
    // The zero timeout lets the chain of promises behind the press (store request, catch, finally,
    // then the caller's then) run out inside act, so the assertions see the finished state.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
const dialogShown = () => screen.queryByTestId('in-app-review') !== null;
const clientEvents = () => analytics.events('client_event').map((event) => event.params);

describe('review dialog', () => {
  it.each([
    ['the store prompt opens', undefined],
    ['the store prompt fails', new Error('no store')],
  ])('"Rate Us" records a rating when %s, and closes', async (_case, failure) => {
    const store = new WebStoreReview(failure);
    setStoreReview(store);
    // The failing case logs on purpose; the mock keeps that out of the test output and lets the
    // last lines check the exact message.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { handlers, isClosed } = await openDialog();
    expect(dialogShown()).toBe(true);
    expect(document.body.textContent).toContain('Enjoying Kovari?');

    await press('in-app-review-rate');
    expect(store.asks).toHaveLength(1);
    expect(handlers.onOpenReview).toHaveBeenCalledOnce();
    expect(handlers.onCloseReview).not.toHaveBeenCalled();
    // The same event is expected in both cases: a store prompt that fails still counts as the
    // player having chosen to rate.
    expect(clientEvents()).toEqual([{ cta_name: 'game_reviewed_resolved', source: 'lobby' }]);
    expect(isClosed()).toBe(true);
    expect(dialogShown()).toBe(false);
    if (failure) expect(log).toHaveBeenCalledWith('InAppReview: error', 'no store');
    else expect(log).not.toHaveBeenCalled();
  });

  it('the close cross records a refusal without asking the store', async () => {
    const store = new WebStoreReview();
    setStoreReview(store);
    const { handlers, isClosed } = await openDialog();
    await press('in-app-review-close');
    expect(store.asks).toHaveLength(0);
    expect(handlers.onCloseReview).toHaveBeenCalledOnce();
    expect(handlers.onOpenReview).not.toHaveBeenCalled();
    expect(clientEvents()).toEqual([{ cta_name: 'game_review_rejected', source: 'lobby' }]);
    expect(isClosed()).toBe(true);
    expect(dialogShown()).toBe(false);
  });
});
