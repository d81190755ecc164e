/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes variables with this prefix to the app's code; each is optional here, so readers
   * must handle `undefined`.
   */
  readonly VITE_MAIN_ORIGIN?: string;
  readonly VITE_MASTER_ORIGIN?: string;
  readonly VITE_CONTENT_TOKEN?: string;
  readonly VITE_PLATFORM_TOKEN_1?: string;
  readonly VITE_PLATFORM_TOKEN_2?: string;
  readonly VITE_PLATFORM_TOKEN_3?: string;
  readonly VITE_INITIAL_NIK?: string;
  readonly VITE_INITIAL_ERM?: string;
}
