// Draws its content; when drawing any part of it raises an error, it draws a diagnostic view instead (its state,
// a heading, a table of the error and the buttons "Reset Error" and the caller's actions) until "Reset Error" is
// pressed. Everything in the view is text.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Collapsible } from './Collapsible.tsx';

export interface ErrorBoundaryAction {
  label: string;
  action: (error: unknown) => void;
}

export interface ErrorBoundaryProps {
  label?: string;
  extraInfo?: unknown;
  actions?: ErrorBoundaryAction[];
  children?: ReactNode;
}

export interface ErrorBoundaryState {
  hasError: boolean;
  errorMessage: string;
  derivedErrorMessage: string;
  error: unknown;
  showStack: boolean;
}

/**
 * JSON.stringify gives undefined for undefined or a function, which becomes an empty text here. It
 * throws on a circular structure or a BigInt, and the plain String form then stands in, so drawing
 * the diagnostic view does not fail on such a value.
 */
const json = (value: unknown): string => {
  try {
    return JSON.stringify(value, null, 4) ?? '';
  } catch {
    return String(value);
  }
};

/** An error's own property, where it has one. */
const property = (error: unknown, name: string): unknown =>
  typeof error === 'object' && error !== null && name in error ? (error as Record<string, unknown>)[name] : undefined;

/**
 * React calls the two catching methods for errors raised while descendants render or run lifecycle
 * code. An error thrown in an event handler, such as one of the action buttons, does not arrive
 * here.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = {
    hasError: false,
    errorMessage: '',
    derivedErrorMessage: '',
    error: null,
    showStack: false,
  };

  /**
   * Runs while React is still rendering, so it must stay free of side effects; the returned fields
   * are merged into the state. A thrown 'boom' has no message property and yields 'boom'; a thrown
   * null yields 'null'.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, derivedErrorMessage: String(property(error, 'message') ?? error), error };
  }

  /**
   * Runs after the diagnostic view is committed, so errorMessage is filled by a second render.
   * Here info carries React's component stack.
   */
  override componentDidCatch(_error: unknown, info: ErrorInfo): void {
    const extra = this.props.extraInfo === undefined ? '' : json(this.props.extraInfo);
    this.setState({ errorMessage: `${extra}\n${json(info)}` });
  }

  /**
   * Clears the flag alone: the children are mounted afresh, and if they throw again the view
   * returns with the new error. showStack keeps its setting.
   */
  resetErrorFlag = (): void => {
    this.setState({ hasError: false });
  };

  renderActions(): ReactNode {
    return (
      <div className="buttons">
        <button type="button" className="button is-rounded is-primary" aria-label="Reset" onClick={this.resetErrorFlag}>
          Reset Error
        </button>
        {(this.props.actions ?? []).map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="button is-rounded is-primary"
            onClick={() => entry.action(this.state.error)}
          >
            {entry.label}
          </button>
        ))}
      </div>
    );
  }

  renderErrorTable(): ReactNode {
    const { error, showStack } = this.state;
    const row = (name: string, value: ReactNode) => (
      <tr key={name}>
        <td>{name}</td>
        <td>{value}</td>
      </tr>
    );
    const rows: ReactNode[] = [row('Error', String(error))];
    for (const [name, member] of [
      ['Filename', 'fileName'],
      ['Line number', 'lineNumber'],
      ['Column number', 'columnNumber'],
    ] as const) {
      // These members are not standard and exist in some browsers only, so a missing one gives no
      // row. A value of 0 is still shown.
      const value = property(error, member);
      if (value !== undefined) rows.push(row(name, String(value)));
    }
    const stack = property(error, 'stack');
    // Puts each frame on its own line: 'E at f at g' becomes three lines, kept apart by pre-wrap.
    if (typeof stack === 'string' && showStack) {
      rows.push(row('Stack', <span style={{ whiteSpace: 'pre-wrap' }}>{stack.replace(/ at /g, '\n at ')}</span>));
    }
    if (this.props.extraInfo !== undefined) {
      rows.push(
        row(
          'Data',
          <Collapsible title="Data" startCollapsed>
            <pre>
              <code>{json(this.props.extraInfo)}</code>
            </pre>
          </Collapsible>,
        ),
      );
    }
    // A double click anywhere in the table shows or hides the stack row, which starts hidden.
    return (
      <table className="table is-bordered" onDoubleClick={() => this.setState((s) => ({ showStack: !s.showStack }))}>
        <tbody>{rows}</tbody>
      </table>
    );
  }

  override render(): ReactNode {
    if (!this.state.hasError) return this.props.children;
    return (
      <div className="full-height" style={{ overflowY: 'auto' }}>
        <pre>{json(this.state)}</pre>
        <h2 className="title">{this.props.label ?? 'Something went wrong'}</h2>
        {this.renderErrorTable()}
        {this.renderActions()}
      </div>
    );
  }
}
