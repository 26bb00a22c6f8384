import { lazyPage } from '../shared/components/lazy_page';
import { useEffect, useState } from 'react';
import { showErrorDialog } from '../shared/components/dialogs';
import { AnalyticsService } from '../shared/services/analytics_service';
import { StoreService } from '../shared/services/store_service';
import { useExtendBuildContext } from '../shared/utils/extend_build_context';
import { locator } from '../shared/utils/service_registry';
import { startLateStage } from '../service_stages';
import { ContentScreen } from './content/content_screen';
import { SplashScreen } from './splash_screen';

// Onboarding is shown once, on a first start: it loads as a chunk of its own, with the registry's
// later stage that holds its manager.
const OnboardScreen = lazyPage(() =>
  Promise.all([import('../onboard/onboard_screen'), startLateStage()]).then(([m]) => m.OnboardScreen),
);

type Route = 'splash' | 'content' | 'onboard';

/**
 * The first screen: the splash, the one-time notice of a rebuilt store, then the content screen
 * when a start date is stored, else onboarding.
 */
export function MainScreen() {
  const [route, setRoute] = useState<Route>('splash');
  const context = useExtendBuildContext();
  const { dialogs } = context;
  const translation = context.translation;

  useEffect(() => {
    let mounted = true;
    const act = async () => {
      const store = locator.get(StoreService);
      if (store.hasCrashed) {
        await showErrorDialog({ dialogs, translation }, translation.disaster, translation.haveToReset);
        await store.clearCrash();
        await locator.get(AnalyticsService).logCorruptedDatabase();
      }
      if (!mounted) return;
      setRoute(store.hasStartDate ? 'content' : 'onboard');
    };
    const timer = setTimeout(() => {
      act().catch((error: unknown) => console.log('Main screen failed: ' + String(error)));
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Acts once, with the context of its first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (route === 'content') {
    return (
      <div className="page-enter" style={{ height: '100%' }}>
        <ContentScreen startNow={false} />
      </div>
    );
  }
  if (route === 'onboard') {
    // Onboarding's pages lie over the splash, which shows until they draw anything.
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <SplashScreen />
        <div className="page-enter" style={{ position: 'absolute', inset: 0 }}>
          <OnboardScreen />
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <SplashScreen />
    </div>
  );
}
