/*
 * Keeps a failure while drawing inside one subtree and passes it to the `ToolkitErrors` hook.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ToolkitErrors } from './toolkit_errors';

interface ErrorBoundaryProps {
  readonly toolkitErrors: ToolkitErrors;
  readonly children: ReactNode;
}

/** Catches what fails while its content is drawn: reports it and shows an empty area instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { readonly failed: boolean }> {
  /**
   * Nothing sets this back to false, so the empty area stays until the boundary is mounted anew.
   */
  override state = { failed: false };

  /**
   * React calls this during rendering, so it only returns state; reporting waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): { readonly failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.toolkitErrors.report(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? <View testID="failed-content" style={styles.empty} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
