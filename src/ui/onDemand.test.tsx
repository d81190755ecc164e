// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

afterEach(cleanup);

const unreachable = () => new TypeError('Failed to fetch dynamically imported module');

it('shows its stand-in when the code did not arrive, and loads when asked again', async () => {
  const load = vi
    .fn<() => Promise<{ default: () => ReactNode }>>()
    .mockRejectedValueOnce(unreachable())
    .mockRejectedValueOnce(unreachable())
    .mockResolvedValue({ default: () => <p>Artikel</p> });
  const News = onDemand(load, ({ retry }) => (
    <button type="button" onClick={retry}>
      Kosong
    </button>
  ));

  // Shown again (the same component), it asks again.
  render(<News />);
  fireEvent.click(await screen.findByText('Kosong'));
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('Kosong')).toBeTruthy();
  cleanup();

  // Drawn anew, it asks again too.
  render(<News />);
  expect(await screen.findByText('Artikel')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
