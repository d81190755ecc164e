// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { attachRelaunch } from '../navigation/navigator';
import { FailureBoundary } from './FailureBoundary';

/**
 * Throws while React draws it, the moment at which a boundary's getDerivedStateFromError is
 * called; an error thrown in an event handler would not reach it.
 */
function BrokenScreen(): never {
  throw new TypeError("Cannot read properties of undefined (reading 'nama')");
}

afterEach(cleanup);

it('shows a plain screen instead of what threw, with a button that relaunches at /', () => {
  // React reports the caught failure on the console; the test needs no such noise.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const relaunched = vi.fn();
  // Stands where startShell attaches the real launch, so the button's relaunch('/') is recorded
  // and no shell starts.
  attachRelaunch(relaunched);
  render(
    <FailureBoundary>
      <p>Beranda</p>
      <BrokenScreen />
    </FailureBoundary>,
  );

  expect(screen.getByText('Terjadi kesalahan pada aplikasi.')).toBeTruthy();
  // The paragraph itself draws without fault, but the boundary replaces all its children together.
  expect(screen.queryByText('Beranda')).toBeNull();
  fireEvent.click(screen.getByText('Mulai ulang'));
  expect(relaunched).toHaveBeenCalledWith('/');
});
