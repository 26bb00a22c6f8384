import { memo, startTransition, useEffect, useState } from 'react';
import { lazyPage } from '../shared/components/lazy_page';
import { useMediaData } from '../shared/components/media_context';
import type { ClassicDevotion } from '../shared/models/devotion';
import type { Size } from '../shared/utils/extend_build_context';
import { NavSections } from './nav_item';
import { PageSection } from './page_section';
import { TitleSection } from './title_section';

// The day below its title page is not on the first paint: it loads as a chunk of its own.
const DayRest = lazyPage(() => import('./day_rest').then((m) => m.DayRest));

export interface DevotionContentProps {
  devotion: ClassicDevotion;
  devotionLocale: string;
  devotionLTR: boolean;
  onSize: (size: Size, section: NavSections) => void;
  onWisdom: () => void;
  onNewTestament: () => void;
  onOldTestament: () => void;
}

/** One day laid out as six measured sections and the references; rendered again only when its inputs change. */
export const DevotionContent = memo(function DevotionContent({
  devotion,
  devotionLocale,
  devotionLTR,
  onSize,
  onWisdom,
  onNewTestament,
  onOldTestament,
}: DevotionContentProps) {
  const media = useMediaData();
  const sectionHeight = media.height - media.viewPadding.top - media.viewPadding.bottom;
  const measure = (section: NavSections) => (size: Size) => onSize(size, section);
  // The title page comes first, on its own; the long rest of the day follows once it is drawn.
  const [rest, setRest] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setRest(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', color: 'var(--color-read-text)' }}>
      <PageSection onSize={measure(NavSections.title)} name="title">
        <TitleSection
          devotion={devotion}
          devotionLTR={devotionLTR}
          devotionLocale={devotionLocale}
          onWisdom={onWisdom}
          onNewTestament={onNewTestament}
          onOldTestament={onOldTestament}
        />
      </PageSection>
      {rest && (
        <DayRest
          devotion={devotion}
          devotionLocale={devotionLocale}
          sectionHeight={sectionHeight}
          measure={measure}
        />
      )}
    </div>
  );
});
