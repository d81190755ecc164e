import { Component, type ReactNode } from 'react';
import { relaunch } from '../navigation/navigator';
import { PlainButton } from '../ui/PlainButton';
import './FailureBoundary.css';

interface Props {
  children: ReactNode;
}

/**
 * Whatever a screen throws while it is drawn, the launch shows a plain screen with a way to
 * start again rather than a blank page. A relaunch draws a new boundary, without the failure.
 */
export class FailureBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="failure-screen">
        <p>Terjadi kesalahan pada aplikasi.</p>
        <PlainButton onClick={() => relaunch('/')}>Mulai ulang</PlainButton>
      </main>
    );
  }
}
