// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { onDemand } from './onDemand';

// Unmounts what a test drew, so that the next test's text queries cannot find it.
afterEach(cleanup);

/**
 * A function, so each rejection gets an error of its own.
 */
const unreachable = () => new TypeError('Failed to fetch dynamically imported module');

/**
 * Stands for `Failed`: its button hands the tap to `retry`.
 */
function Empty({ retry }: { retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      Kosong
    </button>
  );
}

/**
 * Stands for `Pending`: it prints a prop, which shows that the component's props reach it.
 */
function Waiting({ name }: { name: string }) {
  return <p>menunggu {name}</p>;
}

it('shows its stand-in when the code did not arrive, and loads when asked again', async () => {
  // Two failures, then success: the first drawing and its retry fail, and the drawing after
  // `cleanup` succeeds.
  const load = vi
    .fn<() => Promise<{ default: () => ReactNode }>>()
    .mockRejectedValueOnce(unreachable())
    .mockRejectedValueOnce(unreachable())
    .mockResolvedValue({ default: () => <p>Artikel</p> });
  const News = onDemand(load, { Failed: Empty });

  // Shown again (the same component), it asks again.
  render(<News />);
  // `findByText` waits for the first rejection to be drawn; the click then sets `asking` again,
  // which starts the second load.
  fireEvent.click(await screen.findByText('Kosong'));
  // Exactly two: a load under way is shared by renders, and only its rejection lets a new one
  // start.
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('Kosong')).toBeTruthy();
  cleanup();

  // Drawn anew, it asks again too.
  render(<News />);
  // The rejected promise was forgotten, so this new drawing calls `load` a third time instead of
  // meeting the old failure.
  expect(await screen.findByText('Artikel')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});

it('draws its pending stand-in with the same props until the code is there, and keeps it when the code did not arrive', async () => {
  // Replaced by the promise's own `resolve` once the load starts. That happens during the first
  // render, so `arrive` is ready as soon as `render` returns.
  let arrive: (module: { default: (props: { name: string }) => ReactNode }) => void = () => undefined;
  const Pager = onDemand(
    () =>
      new Promise<{ default: (props: { name: string }) => ReactNode }>((resolve) => {
        arrive = resolve;
      }),
    { Pending: Waiting },
  );
  render(<Pager name="banner" />);
  expect(screen.getByText('menunggu banner')).toBeTruthy();
  arrive({ default: ({ name }) => <p>pager {name}</p> });
  expect(await screen.findByText('pager banner')).toBeTruthy();
  cleanup();

  const load = vi.fn(() => Promise.reject(unreachable()));
  // No `Failed` is given, so after the rejection `Pending` is all there is to draw.
  const Unreachable = onDemand<{ name: string }>(load, { Pending: Waiting });
  render(<Unreachable name="banner" />);
  await vi.waitFor(() => expect(load).toHaveBeenCalled());
  // Gives the rejection time to be handled and drawn. Without the wait, the check below would pass
  // merely because nothing had happened yet.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(screen.getByText('menunggu banner')).toBeTruthy();
});
