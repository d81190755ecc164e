// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The app as it starts on a phone: the platform's app plugin gives the link that started
// it, tells of links opened while it runs, and exits. The services never answer.

const phone = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  /** A link the platform hands over as soon as the app listens for links. */
  pendingUrl: undefined as string | undefined,
  openUrl: (_url: string): void => undefined,
  exitApp: vi.fn(async () => undefined),
}));

// Each start's root, to be taken down after its test: the document outlives the tests.
const roots = vi.hoisted(() => [] as { unmount: () => void }[]);
vi.mock('react-dom/client', async (importOriginal) => {
  const client = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      roots.push(root);
      return root;
    },
  };
});

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (phone.launchUrl === undefined ? undefined : { url: phone.launchUrl }),
    addListener: async (_event: 'appUrlOpen', listener: (event: { url: string }) => void) => {
      phone.openUrl = (url) => listener({ url });
      if (phone.pendingUrl !== undefined) listener({ url: phone.pendingUrl });
      return { remove: async () => undefined };
    },
    exitApp: phone.exitApp,
  },
}));

// Each test starts the whole app afresh.
vi.setConfig({ testTimeout: 15_000 });

const LOGIN = 'Selamat Datang';
const REGISTER = 'Pendaftaran Pasien Baru';

async function startApp() {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  await import('./main');
}

const pressBack = () => document.dispatchEvent(new Event('backbutton'));
const heading = (name: string) => screen.findByRole('heading', { name }, { timeout: 5000 });
const openLink = (url: string) => act(() => phone.openUrl(url));

beforeEach(() => {
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  // The date picker watches its own visibility; jsdom has no such observer.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  phone.launchUrl = undefined;
  phone.pendingUrl = undefined;
  phone.exitApp.mockClear();
});

afterEach(() => {
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  vi.unstubAllGlobals();
});

describe('a start by a link', () => {
  it.each([
    ['the link that started the app', { launchUrl: 'faskestamvara://register/' }, REGISTER],
    ['a link handed over before the shell is drawn', { pendingUrl: 'faskestamvara://register/' }, REGISTER],
    ['a hostile link that started the app opens /', { launchUrl: 'faskestamvara:/.//evil.example/' }, LOGIN],
    ['a link to no route that started the app opens /', { launchUrl: 'faskestamvara://antrean/lama' }, LOGIN],
  ])('%s', async (_case, links, screenHeading) => {
    Object.assign(phone, links);
    await startApp();
    expect(await heading(screenHeading)).toBeTruthy();
  });
});

describe('a link that relaunches the running app', () => {
  it('drops Login with its back-button exit, and a hostile link changes nothing', async () => {
    await startApp();
    await heading(LOGIN);
    // Login's exit is in place once its view has entered.
    await vi.waitFor(() => {
      pressBack();
      expect(phone.exitApp).toHaveBeenCalled();
    });
    phone.exitApp.mockClear();

    openLink('faskestamvara://register/');
    await heading(REGISTER);
    await new Promise((resolve) => setTimeout(resolve, 500));
    pressBack();
    expect(phone.exitApp).not.toHaveBeenCalled();

    for (const url of [
      'faskestamvara://\\evil.example/',
      'faskestamvara:javascript:alert(1)',
      'faskestamvara://home//',
    ]) {
      openLink(url);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.getByRole('heading', { name: REGISTER })).toBeTruthy();
    expect(window.location.pathname).toBe('/register/');
  });
});

describe('overlays at a relaunch', () => {
  const overlays = () => document.querySelectorAll('ion-alert, ion-modal, ion-toast');
  const presented = (name: string) =>
    new Promise((resolve) => document.addEventListener(name, resolve, { once: true }));
  // Resolves the moment the element is put into the page, before it has opened.
  const inPage = (selector: string) =>
    new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        watch.disconnect();
        resolve();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });

  it.each([
    ['an open alert', async () => screen.getByText('MASUK').click(), () => presented('ionAlertDidPresent')],
    ['an alert still opening', async () => screen.getByText('MASUK').click(), () => inPage('ion-alert')],
    [
      'a date picker',
      async () => {
        const { pickDay } = await import('./ui/dayPicker');
        void pickDay({
          label: 'Tanggal',
          cssClass: 'day-picker',
          min: '2026-01-01',
          max: '2026-12-31',
          value: undefined,
        });
      },
      () => presented('ionModalDidPresent'),
    ],
    [
      'a toast',
      async () => {
        const { showToast } = await import('./ui/toast');
        void showToast('Disalin', 'root');
      },
      () => presented('ionToastDidPresent'),
    ],
  ])('%s closes with the screens it belonged to', async (_case, open, opened) => {
    await startApp();
    await heading(LOGIN);
    const reached = opened();
    await act(open);
    await reached;

    openLink('faskestamvara://register/');
    await heading(REGISTER);
    await vi.waitFor(() => expect(overlays()).toHaveLength(0), { timeout: 1500 });
    expect(document.querySelector('ion-router-outlet')?.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});
