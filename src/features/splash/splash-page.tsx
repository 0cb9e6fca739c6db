import { useLayoutEffect } from 'react';
import { useRouteHandle } from '@/app/navigator/navigator-context';
import background from './assets/splash-bg.svg';
import icon from './assets/splash-icon.svg';
import star from './assets/splash-star.svg';
import title from './assets/splash-title.svg';
import { appSplashServices, SplashFlow } from './splash-flow';
import styles from './splash-page.module.css';
import { SplashTexts } from './splash-texts';

/** The first screen: the brand for about three seconds while the update check runs, then the next page. */
export function SplashPage() {
  const page = useRouteHandle();

  // The wait starts with the page, as its first frame is committed, not once that frame has been painted.
  useLayoutEffect(() => {
    const flow = new SplashFlow(appSplashServices(page));
    flow.start();
    return () => {
      flow.dispose();
    };
  }, [page]);

  return (
    <main aria-label="splash" className={styles.page} style={{ backgroundImage: `url("${background}")` }}>
      <div className={styles.brand}>
        <div className={styles.iconBox}>
          <img className={styles.icon} src={icon} alt="" />
          <img className={styles.star} src={star} alt="" />
        </div>
        <img className={styles.title} src={title} alt="Norlo" />
      </div>
      <p className={styles.lines}>
        {SplashTexts.withRealPeople}
        <br />
        {SplashTexts.bringYourOc}
      </p>
    </main>
  );
}
