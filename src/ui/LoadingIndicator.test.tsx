// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadingIndicator } from './LoadingIndicator';

const shown = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('LoadingIndicator', () => {
  it('stays open for a busy that starts while the last one is still closing', async () => {
    const onClosed = vi.fn();
    const { rerender } = render(<LoadingIndicator busy onClosed={onClosed} />);
    await waitFor(() => expect(shown()).toHaveLength(1));

    // The screen's first load ends and a tap starts the next request at once: the closing
    // of the first indicator must not clear the busy of the second.
    rerender(<LoadingIndicator busy={false} onClosed={onClosed} />);
    rerender(<LoadingIndicator busy onClosed={onClosed} />);
    await waitFor(() => expect(document.querySelectorAll('ion-loading')).toHaveLength(1));
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(onClosed).not.toHaveBeenCalled();

    rerender(<LoadingIndicator busy={false} onClosed={onClosed} />);
    await waitFor(() => expect(shown()).toHaveLength(0));
    expect(onClosed).not.toHaveBeenCalled();
  });
});
