import type { ComponentType } from 'react';
import type { PageController } from './page_controller';
import { PageView } from './page_view';
import styles from './walkthrough.module.css';

/** A walkthrough's pages over the whole screen, one at a time, turned by `controller`. */
export function WalkthroughPages({
  name,
  controller,
  pages,
}: {
  /** Tells the walkthroughs apart, for tests. */
  name: string;
  controller: PageController;
  pages: ComponentType[];
}) {
  return (
    <div className={styles.walkthrough} data-walkthrough={name}>
      <PageView
        controller={controller}
        focusOnTurn
        count={pages.length}
        page={(index) => {
          const Page = pages[index];
          return <Page />;
        }}
      />
    </div>
  );
}
