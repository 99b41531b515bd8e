/*
 * Puts the prepared parts on the page: crash reporting is set up first, then the tree is rendered
 * with the launch configuration and the home's head start offered through contexts. The crash
 * boundary sits outside both providers and the app root, so a render error in any of them reaches
 * it.
 */
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { CrashReporter } from '../../platform/crashReporter/CrashReporter';
import type { ViewModelFactory } from '../../ui/ViewModelScope';
import { AppRoot } from '../AppRoot';
import type { LaunchConfig } from '../../core/LaunchConfig';
import { LaunchConfigContext } from '../../ui/LaunchConfigContext';
import type { RouteResolver } from '../../ui/navigation/Navigator';
import { CrashBoundary } from './CrashBoundary';
import { routeUncaughtErrors } from './crashRouting';
import type { HeadStartWork, HomeHeadStart } from './HomeHeadStart';
import { HomeHeadStartContext } from './HomeHeadStartContext';

export interface AppParts {
  launchConfig: LaunchConfig;
  crashReporter: CrashReporter;
  viewModels: ViewModelFactory[];
  resolveRoute: RouteResolver;
  /**
   * Optional: without it the context holds undefined.
   */
  homeHeadStart?: HomeHeadStart<HeadStartWork>;
}

/** Switches crash reporting on, routes uncaught errors to it and shows the app. */
export function startApp(
  root: Root,
  { launchConfig, crashReporter, viewModels, resolveRoute, homeHeadStart }: AppParts,
): void {
  // Not awaited, so the first render does not wait for the switch.
  void crashReporter.setCollectionEnabled(true);
  // The returned remover is ignored, because these listeners stay for the life of the page.
  routeUncaughtErrors(crashReporter);
  root.render(
    <StrictMode>
      <CrashBoundary reporter={crashReporter}>
        <LaunchConfigContext.Provider value={launchConfig}>
          <HomeHeadStartContext.Provider value={homeHeadStart}>
            <AppRoot viewModels={viewModels} resolveRoute={resolveRoute} />
          </HomeHeadStartContext.Provider>
        </LaunchConfigContext.Provider>
      </CrashBoundary>
    </StrictMode>,
  );
}

export function createAppRoot(container: HTMLElement): Root {
  return createRoot(container);
}
