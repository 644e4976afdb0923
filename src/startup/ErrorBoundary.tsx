import { Component, type ReactNode } from 'react'
import { captureError } from '@/diagnostics/crashReporting'

interface State {
  readonly failed: boolean
}

/** Reports a page that fails to render and shows a short notice in its place. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: unknown): void {
    void captureError(error)
  }

  render() {
    if (this.state.failed)
      return (
        <p role="alert" style={{ padding: 24 }}>
          This page could not be shown.
        </p>
      )
    return this.props.children
  }
}
