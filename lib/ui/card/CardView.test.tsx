// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Card } from './CardView';
import { CardFaces } from './faces';
import type { CardInstance } from './interaction';

describe('the card view', () => {
  it('marks the card lit and unlit without drawing it again', () => {
    const card = createRef<CardInstance>();
    // React calls this at each commit inside the Profiler, so its call count shows whether the
    // card was drawn.
    const drawn = vi.fn();
    render(
      <Profiler id="card" onRender={drawn}>
        <Card ref={card} testID="card" image={CardFaces.QS} code="QS" place="hand" />
      </Profiler>,
    );
    const view = screen.getByTestId('card');
    // Present before any glow only because a code is given; without one the card passes no
    // dataSet.
    expect(view.getAttribute('data-lit')).toBe('false');
    // The pictures may have drawn again as they loaded; only draws after this count.
    const draws = drawn.mock.calls.length;

    // The level is written as the text of level > 0, so 1 gives "true" and 0 gives "false".
    act(() => card.current?.glow(1));
    expect(view.getAttribute('data-lit')).toBe('true');
    act(() => card.current?.glow(0));
    expect(view.getAttribute('data-lit')).toBe('false');
    // Lighting through React state would have raised this count.
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});
