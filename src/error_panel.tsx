/*
 * Catches errors thrown while its children render and shows their text, passed through
 * redactToken, in their place.
 */
import { Component, type ReactNode } from 'react';
import { errorText } from './boot';
import { redactToken } from './redact';

interface Props {
  children: ReactNode;
}

/** Where a component fails to draw, a panel with the failure's text takes its place. */
export class ErrorPanel extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  /**
   * React calls this after a child throws and merges the result into state; nothing here resets
   * it, so the panel stays until it is remounted.
   */
  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <div
        style={{
          background: '#2A0E12',
          color: '#fff',
          fontSize: 12,
          padding: 16,
          overflowY: 'auto',
          whiteSpace: 'pre-wrap',
          height: '100%',
        }}
      >
        {`خطا:\n${redactToken(errorText(this.state.error))}`}
      </div>
    );
  }
}
