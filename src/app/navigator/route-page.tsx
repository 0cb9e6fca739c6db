import { Component, Suspense, useState, type ReactNode } from 'react';
import { BuildErrorPage } from './build-error-page';
import type { AnyRoute } from './page-route';

/** Builds a route's page once, when it is first shown; a screen may still be loading its code. */
export function RoutePage({ route }: { route: AnyRoute }) {
  return (
    <PageErrorBoundary route={route}>
      <Suspense fallback={null}>
        <BuiltPage route={route} />
      </Suspense>
    </PageErrorBoundary>
  );
}

function BuiltPage({ route }: { route: AnyRoute }) {
  const [page] = useState(() => route.builder());
  return page;
}

interface BoundaryProps {
  route: AnyRoute;
  children: ReactNode;
}

/**
 * A page that cannot be built (wrong arguments, a failing screen) shows the build-error page instead; React
 * hands the error to the interface error hook of the root.
 */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <BuildErrorPage routeName={this.props.route.settings.name} />
    ) : (
      this.props.children
    );
  }
}
