import { Component, type ReactNode } from 'react';
import { FSHookLogAPI } from '@/core/report/fs-hook-log-api';
import { dp } from '@/platform/units/units';

interface ContentGuardProps {
  /** The fixed text shown in place of content whose payload could not be read. */
  errorText: string;
  /** The title of the remote error report. */
  reportTitle: string;
  children: ReactNode;
}

/** Shows a bubble, or its error text and a remote report when the payload makes it fail; the list goes on. */
export class ContentGuard extends Component<ContentGuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    void FSHookLogAPI.clientError(text, stack, { title: this.props.reportTitle });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <span style={{ color: '#ffffff', fontSize: dp(12) }}>{this.props.errorText}</span>;
  }
}
